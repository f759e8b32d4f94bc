import { countOf, isJsonMap, textOf, type JsonMap } from '../../../models/json';
import { platform } from '../../../platform';
import { deleteSignedOutKeys, getAccountKey } from '../../../shared/api_provider';
import { settleRead } from '../../../shared/use_read';
import { readPendingPolicies } from '../../../component/member_services/member_services_requests';
import { headlinePriceRead } from './headline_reads';
import type { HomePatch, HomeState } from './home_state';
import {
  readBanners,
  readKnowledge,
  readMember,
  readMemberServices,
  readNewsAndEvents,
  readNotificationCounts,
  readOrganizationImage,
  readOtherPrices,
  readPopupItems,
  readPrivileges,
  readTires,
  registerPushToken,
} from './menu_v2_requests';

/** What one run of the home's load works with; the home owns it for its lifetime. */
export interface HomeLoad {
  patch(p: HomePatch): void;
  /** The member record read of the latest run; none while nobody is signed in. */
  memberRead: Promise<unknown> | undefined;
  /** Stops following reads once the home is gone or a newer run has started. */
  live(): boolean;
  /** Opens the start-of-day popup check and the pending-policy check. */
  checkPopup(userName: string): void;
  checkPolicy(): void;
}

/** Keeps showing the previous answer until the new read settles. */
function follow(load: HomeLoad, key: keyof HomeState, request: Promise<JsonMap[]>) {
  void settleRead(request).then((read) => load.live() && load.patch({ [key]: read }));
}

/** The opening load: each waited step that fails ends this run where it stands. */
export async function callRead(load: HomeLoad): Promise<void> {
  const first = await headlinePriceRead.take();
  if (!first || !load.live()) return;
  load.patch({ priceText: textOf(first, 'price') });

  const memberCode = (await getAccountKey('profileCode6')) ?? '';
  load.patch({ memberCode });
  const userName = (await getAccountKey('profileUserName')) ?? '';
  load.patch({ userName });

  if (memberCode === '') {
    void deleteSignedOutKeys().catch(() => undefined);
    load.memberRead = undefined;
  } else {
    const memberRead = readMember(memberCode);
    load.memberRead = memberRead;
    readOrganizationImage(memberCode);
    const member = await memberRead;
    if (!isJsonMap(member)) return;
    if (load.live()) load.patch({ member });
  }

  const token = await getAccountKey('token');
  // The token outlives a sign-out, so it is registered only for a signed-in member.
  if (token && memberCode !== '') {
    registerPushToken(token, memberCode);
  }

  const profileImage = await getAccountKey('profileImageUrl');
  if (profileImage) load.patch({ profileImage });

  if (!load.live()) return;
  follow(load, 'banners', readBanners());
  follow(load, 'privileges', readPrivileges());
  follow(load, 'newsAndEvents', readNewsAndEvents());
  follow(load, 'knowledge', readKnowledge());
  readTires();
  follow(load, 'otherPrices', readOtherPrices());
  follow(load, 'memberServices', readMemberServices());

  void readNoti(load);
  follow(load, 'popupItems', readPopupItems());
  load.checkPopup(userName);
  load.checkPolicy();
}

/** The bell's and the menu buttons' counts from a counts answer; null for an unusable one. */
export function countsPatch(answer: unknown): Pick<HomeState, 'unreadTotal' | 'counts'> | null {
  if (!isJsonMap(answer) || !Number.isInteger(answer.total)) return null;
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
    if (!isJsonMap(member)) {
      await platform().badge.set(0);
      return;
    }
    const answer = await readNotificationCounts(member);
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
  return (await readPendingPolicies('application')).length > 0;
}
