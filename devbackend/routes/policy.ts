import type { DevApp } from './index';
import { API, body, ok, origin, page, refuse } from '../envelope';
import { policySeeds } from '../fixtures/policies';
import { memberByCode } from './member';

interface Answer {
  index: number;
  reference: string;
  isActive: boolean;
}

/** What each member answered, by member code. */
const answers = new Map<string, Answer[]>();
/** Whether the "application" policies are pending for members who have not answered them. */
let applicationPending = false;

function answersOf(profileCode: unknown): Answer[] {
  return typeof profileCode === 'string' ? (answers.get(profileCode) ?? []) : [];
}

/** Pending policies per category, the partner consent read, and the answers. */
export function register(app: DevApp) {
  app.post('/__dev/policy/application', async (c) => {
    applicationPending = (await body(c)).pending === true;
    return c.json({ ok: true });
  });

  app.post(`${API}m/policy/read`, async (c) => {
    const b = await body(c);
    // A visitor has no answers to keep, so the application terms wait for a member.
    if (b.category === 'application' && !(applicationPending && memberByCode(b.profileCode))) {
      return ok(c, []);
    }
    const answered = new Set(answersOf(b.profileCode).map((a) => a.reference));
    const files = `${origin(c)}/files`;
    return ok(
      c,
      page(
        policySeeds.filter((p) => p.category === b.category && !answered.has(p.code)),
        b,
      ).map((p) => ({ ...p, description: p.description.replaceAll('{files}', files) })),
    );
  });

  // Non-empty once the member has answered the partner's policies.
  app.post(`${API}m/policy/readTelemed`, async (c) => {
    const b = await body(c);
    const partner = new Set(
      policySeeds.filter((p) => p.category === b.reference).map((p) => p.code),
    );
    return ok(
      c,
      answersOf(b.profileCode).filter((a) => partner.has(a.reference)),
    );
  });

  app.post(`${API}m/policy/create`, async (c) => {
    const b = await body(c);
    const member = memberByCode(b.profileCode);
    if (!member) return refuse(c, 'ไม่พบข้อมูลสมาชิก');
    if (!policySeeds.some((p) => p.code === b.reference)) return refuse(c, 'ไม่พบนโยบาย');
    const code = String(member.code);
    const kept = answersOf(code).filter((a) => a.reference !== b.reference);
    answers.set(code, [
      ...kept,
      {
        index: typeof b.index === 'number' ? b.index : 0,
        reference: String(b.reference),
        isActive: b.isActive === true,
      },
    ]);
    return ok(c, '');
  });
}

export function reset() {
  answers.clear();
  applicationPending = false;
}
