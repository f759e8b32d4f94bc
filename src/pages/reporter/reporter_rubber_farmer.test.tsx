import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend, httpFailure, type Answer } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import type { FarmerStepProps } from './farmer_request_state';
import { ReporterRubberFarmerPage } from './reporter_rubber_farmer';

const shown = {
  toasts: () => fakeOverlays.toastTexts(),
  dialogs: () => fakeOverlays.alerts.map((a) => [a.header, a.message]),
};
// Step 1 as the contract has it: applicant-type choices and the two legal-entity cascades.
vi.mock('./farmer_applicant_step', () => ({
  FarmerApplicantStep: ({ state, update }: FarmerStepProps) => (
    <div>
      <button type="button" onClick={() => update.chooseApplicantType('2')}>
        legal entity
      </button>
      <button type="button" onClick={() => update.chooseApplicantType('1')}>
        natural person
      </button>
      <output aria-label="provinces">
        {[state.cascades.legalEntity, state.cascades.signer]
          .map((c) => c.state.province.options.length)
          .join()}
      </output>
    </div>
  ),
}));

const EARLIER = 'm/v2/ReporterRubberFarmer/read';
const MEMBER = 'm/v2/register/read';
const PROVINCES = 'route/province/read';
const CREATE = 'm/v2/ReporterRubberFarmer/create';
const UPLOAD = 'kemu-document/upload';
const user = JSON.stringify({ username: 'somchai.farmer', imageUrl: 'a.jpg' });

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  // Photos come from the album.
  fakeOverlays.answerSheet = () => 0;
  fake = fakePlatform({ profileCode6: 'M1', dataUserLoginVexa: user });
  usePlatformForTests(fake.platform);
});
afterEach(() => vi.unstubAllGlobals());

let uploaded = 0;
const storedFile = () =>
  new Response(JSON.stringify({ imageUrl: `https://docs.example/${++uploaded}.jpg` }));
const backendWith = (answers: Record<string, Answer> = {}) =>
  fakeBackend({ [PROVINCES]: [{ code: '90', title: 'สงขลา' }], [UPLOAD]: storedFile, ...answers });

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const stepShown = () =>
  screen.getByRole('listitem', { current: 'step' }).textContent?.replace(/\D/g, '');
const rows = () => screen.getAllByTestId('document-slot');
const toDocuments = async () => {
  for (let i = 0; i < 3; i++) await press('ถัดไป');
};
async function attachAll() {
  for (const row of rows()) {
    fake.picks.photos.push(new File(['jpeg'], `${row.dataset.type}.jpg`, { type: 'image/jpeg' }));
    await userEvent.click(within(row).getByRole('button'));
  }
  await waitFor(() => expect(rows().every((r) => r.dataset.state === 'attached')).toBe(true));
}

describe('the farmer request page', () => {
  it('reads the earlier requests and the member record in turn, then both province lists', async () => {
    const backend = backendWith({ [EARLIER]: [], [MEMBER]: { code: 'M1' } });
    renderInStack(<ReporterRubberFarmerPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER, MEMBER, PROVINCES, PROVINCES]));
    expect(backend.sentTo(EARLIER)[0]?.text).toBe('{"profileCode":"M1","code":"M1"}');
    expect(backend.sentTo(MEMBER)[0]?.text).toBe('{"profileCode":"M1","code":"M1"}');
  });

  it('moves through the four steps unchecked, with Back on the middle two only', async () => {
    backendWith();
    renderInStack(<ReporterRubberFarmerPage />);
    expect(screen.getByText('คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    const seen: [string | undefined, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      seen.push([stepShown(), screen.queryByRole('button', { name: 'Back' }) !== null]);
      if (i < 3) await press('ถัดไป');
    }
    expect(seen).toEqual([
      ['1', false],
      ['2', true],
      ['3', true],
      ['4', false],
    ]);
    expect(screen.getByText('แบบคำขอ คบก.1')).toBeInTheDocument();
    expect(screen.getByText('หมายเหตุ')).toBeInTheDocument();
    expect(rows().map((r) => r.dataset.type)).toEqual(
      Array.from({ length: 12 }, (_, i) => String(i + 1)),
    );
  });

  it('loads the legal entity lists on that choice, and empties an answer arriving after the choice went back', async () => {
    const answers: ReturnType<typeof deferred<Response>>[] = [];
    backendWith({
      [EARLIER]: [],
      [PROVINCES]: () => {
        const answer = deferred<Response>();
        answers.push(answer);
        return answer.promise;
      },
    });
    renderInStack(<ReporterRubberFarmerPage />);
    await waitFor(() => expect(answers).toHaveLength(2));
    const provinces = () => screen.getByRole('status', { name: 'provinces' }).textContent;
    const answerAll = () =>
      act(async () =>
        answers.forEach((a) => a.resolve(envelope([{ code: '90', title: 'สงขลา' }]))),
      );

    await press('legal entity');
    await waitFor(() => expect(answers).toHaveLength(4));
    await answerAll();
    expect(provinces()).toBe('1,1');

    await press('legal entity');
    await press('natural person');
    await waitFor(() => expect(answers).toHaveLength(6));
    await answerAll();
    expect(provinces()).toBe('0,0');
  });

  it('marks the missing documents and sends nothing', async () => {
    const backend = backendWith();
    renderInStack(<ReporterRubberFarmerPage />);
    await toDocuments();
    fake.picks.photos.push(new File(['jpeg'], 'id.jpg', { type: 'image/jpeg' }));
    await userEvent.click(within(rows()[0]!).getByRole('button'));
    await waitFor(() => expect(rows()[0]?.dataset.state).toBe('attached'));
    await press('บันทึกและส่ง');
    expect(rows().map((r) => r.dataset.state)).toEqual([
      'attached',
      ...Array<string>(11).fill('missing'),
    ]);
    expect(backend.paths()).not.toContain(CREATE);
    expect(stepShown()).toBe('4');
  });

  it('asks to sign in, marking nothing, when no member is stored', async () => {
    fake = fakePlatform({ profileCode6: 'M1' });
    usePlatformForTests(fake.platform);
    const backend = backendWith();
    renderInStack(<ReporterRubberFarmerPage />);
    await toDocuments();
    await press('บันทึกและส่ง');
    await waitFor(() => expect(shown.toasts()).toEqual(['กรุณาเข้าสู่ระบบ']));
    expect(rows().every((r) => r.dataset.state === 'empty')).toBe(true);
    expect(backend.paths()).not.toContain(CREATE);
  });

  it('says so and reads again when the registered address could not be read, then sends it', async () => {
    let earlierFails = true;
    const backend = backendWith({
      [EARLIER]: () => (earlierFails ? httpFailure() : envelope([])),
      [MEMBER]: { code: 'M1', address: '9', provinceCode: '92' },
    });
    renderInStack(<ReporterRubberFarmerPage />);
    // The province lists load although the opening reads stopped at the first.
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER, PROVINCES, PROVINCES]));
    await toDocuments();
    await attachAll();
    earlierFails = false;
    await press('บันทึกและส่ง');
    expect(shown.toasts()).toEqual(['ไม่พบที่อยู่ตามทะเบียนบ้าน กรุณาลองใหม่อีกครั้ง']);
    expect(backend.paths()).not.toContain(CREATE);

    await waitFor(() => expect(backend.sentTo(EARLIER)).toHaveLength(2));
    await waitFor(() => expect(backend.sentTo(MEMBER)).toHaveLength(1));
    await press('บันทึกและส่ง');
    await waitFor(() => expect(backend.sentTo(CREATE)).toHaveLength(1));
    expect(backend.sentTo(CREATE)[0]?.body).toMatchObject({ isOldAddress: true, address: '9' });
  });

  it.each<[string, Answer, [string, string][], string[]]>([
    ['a failed send', () => new Response('not json'), [], ['การเชื่อมต่อผิดพลาด']],
    [
      'a refusal',
      () => envelope(null, 'F', 'เลขบัตรไม่ถูกต้อง'),
      [['บันทึกข้อมูลไม่สำเร็จ', 'เลขบัตรไม่ถูกต้อง']],
      [],
    ],
    [
      'a refusal without a message',
      () => new Response('{}', { status: 500 }),
      [['บันทึกข้อมูลไม่สำเร็จ', '']],
      [],
    ],
  ])('stays on the documents with everything after %s', async (_, answer, dialogs, toasts) => {
    const backend = backendWith({ [EARLIER]: [{ code: 'R1', address: '45/2' }], [CREATE]: answer });
    const { opened } = renderInStack(<ReporterRubberFarmerPage />);
    await toDocuments();
    await attachAll();
    await press('บันทึกและส่ง');
    await waitFor(() => expect(backend.sentTo(CREATE)).toHaveLength(1));
    await waitFor(() => expect([shown.dialogs(), shown.toasts()]).toEqual([dialogs, toasts]));
    expect(rows().every((r) => r.dataset.state === 'attached')).toBe(true);
    expect(stepShown()).toBe('4');
    expect(opened).toEqual([]);
  });

  it('sends once per press while a send runs, then opens the status list over the page', async () => {
    const sent = deferred<Response>();
    const backend = backendWith({
      [EARLIER]: [{ code: 'R1', address: '45/2' }],
      [CREATE]: () => sent.promise,
    });
    const { opened } = renderInStack(<ReporterRubberFarmerPage />);
    await toDocuments();
    await attachAll();
    await press('บันทึกและส่ง');
    await press('บันทึกและส่ง');
    expect(screen.getByRole('button', { name: 'บันทึกและส่ง' })).toBeDisabled();
    await act(async () => sent.resolve(envelope({ code: 'RRF1' })));
    await waitFor(() =>
      expect(opened.map((p) => p.params)).toEqual([{ title: 'แบบคำขอขึ้นทะเบียน' }]),
    );
    expect(shown.dialogs()).toEqual([['บันทึกข้อมูลเรียบร้อยแล้ว', ' ']]);
    expect(backend.sentTo(CREATE)).toHaveLength(1);
    const body = backend.sentTo(CREATE)[0]!.body;
    expect(body).toMatchObject({ profileCode: 'M1', createBy: 'somchai.farmer', address: '45/2' });
    expect((body.gallery as { imageType: string }[]).map((d) => d.imageType)).toEqual(
      rows().map((r) => r.dataset.type),
    );
  });
});
