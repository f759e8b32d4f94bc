import { settle, type JsonMap, type PendingList } from '../../../component/pending';
import { apiBase } from '../../../config/settings';
import { platform } from '../../../platform';
import { deleteSignedOutKeys, getAccountKey, postDio } from '../../../shared/api_provider';
import type { HomePatch, HomeState } from './home_state';

export const HEADLINE_PRODUCT = 'ยางแผ่นดิบคุณภาพ (ความซื้นไม่เกิน 3%)';

const read = (path: string, body: JsonMap) => postDio(`${apiBase}${path}`, body);
const fireAndForget = (path: string, body: JsonMap) => void read(path, body).catch(() => undefined);

/** What one run of the home's load works with; the home owns it for its lifetime. */
export interface HomeLoad {
  patch(p: HomePatch): void;
  /** The member record read of the latest run; none while nobody is signed in. */
  memberRead: Promise<unknown> | undefined;
  /** Stops following reads once the home is gone. */
  live(): boolean;
  /** Opens the start-of-day popup check and the pending-policy check. */
  checkPopup(userName: string): void;
  checkPolicy(): void;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Keeps showing the previous answer until the new read settles. */
function follow(load: HomeLoad, key: keyof HomeState, request: Promise<unknown>) {
  settle(request, (result: PendingList) => load.live() && load.patch({ [key]: result }));
}

/** The opening load: each waited step that fails ends this run where it stands. */
export async function callRead(load: HomeLoad): Promise<void> {
  const prices = await read('m/pricetoday/read', { skip: 0, limit: 10, title: HEADLINE_PRODUCT });
  const first: unknown = Array.isArray(prices) ? prices[0] : undefined;
  if (!isMap(first)) return;
  load.patch({ priceText: String(first.price ?? '') });

  const memberCode = (await getAccountKey('profileCode6')) ?? '';
  load.patch({ memberCode });
  const userName = (await getAccountKey('profileUserName')) ?? '';
  load.patch({ userName });

  if (memberCode === '') {
    void deleteSignedOutKeys().catch(() => undefined);
    load.memberRead = undefined;
  } else {
    const memberRead = read('m/v2/register/read', { code: memberCode });
    load.memberRead = memberRead;
    fireAndForget('m/v2/organization/image/read', { code: memberCode });
    const member = await memberRead;
    if (!isMap(member)) return;
    if (load.live()) load.patch({ member });
  }

  const token = await getAccountKey('token');
  // The token outlives a sign-out, so it is registered only for a signed-in member.
  if (token && memberCode !== '') {
    fireAndForget('m/v2/register/token/create', { token, profileCode: memberCode });
  }

  const profileImage = await getAccountKey('profileImageUrl');
  if (profileImage) load.patch({ profileImage });

  follow(load, 'banners', read('m/Banner/main/read', { skip: 0, limit: 10 }));
  follow(load, 'privileges', read('m/privilege/read', { limit: 2 }));
  follow(load, 'newsAndEvents', read('m/eventCalendar/read', { limit: 2 }));
  follow(load, 'knowledge', read('m/knowledge/read', { limit: 2 }));
  fireAndForget('m/tire/read', { skip: 0, limit: 10 });
  follow(load, 'otherPrices', read('m/pricetoday/read', { skip: 0, limit: 10 }));
  follow(load, 'memberServices', read('m/membershipService/read', { skip: 0, limit: 10 }));

  void readNoti(load);
  follow(load, 'popupItems', read('m/MainPopup/read', { skip: 0, limit: 10, permission: 'all' }));
  load.checkPopup(userName);
  load.checkPolicy();
}

const countOf = (answer: JsonMap, key: string) => {
  const value = answer[key];
  return Number.isInteger(value) ? (value as number) : 0;
};

/** The bell's and the menu buttons' counts from a counts answer; null for an unusable one. */
export function countsPatch(answer: unknown): Pick<HomeState, 'unreadTotal' | 'counts'> | null {
  if (!isMap(answer) || !Number.isInteger(answer.total)) return null;
  return {
    unreadTotal: answer.total as number,
    counts: {
      service: countOf(answer, 'privilegePage'),
      privilege: countOf(answer, 'privilegePage'),
      event: countOf(answer, 'eventPage'),
      feedback: countOf(answer, 'pollPage'),
    },
  };
}

/** The unread counts of the bell, the menu buttons and the app icon. */
export async function readNoti(
  load: Pick<HomeLoad, 'patch' | 'memberRead' | 'live'>,
): Promise<void> {
  try {
    const member = load.memberRead ? await load.memberRead : undefined;
    if (!isMap(member)) {
      await platform().badge.set(0);
      return;
    }
    const answer = await read('m/v2/notification/count', {
      username: member.username ?? '',
      category: member.category ?? '',
    });
    const patch = countsPatch(answer);
    if (!patch || !load.live()) return;
    load.patch(patch);
    await platform().badge.set(patch.unreadTotal);
  } catch {
    // A failed count read leaves the counts and the badge as they were.
  }
}

/** Whether the policy the user still has to accept takes over the screen. */
export async function hasPendingPolicy(): Promise<boolean> {
  const answer = await read('m/policy/read', { category: 'application' });
  return Array.isArray(answer) && answer.length > 0;
}
