import type { Navigator } from '../../app/navigation';
import { requireMaps, strictTextOf, textOf, type JsonMap } from '../../models/json';
import { postApi, postTrackClick } from '../../shared/api_provider';
import { dialogMembership, openServiceDocument, openServiceLink } from './dialog_membership';
import { callcheckInsureAPI } from './insurance_check';

/** Who the member services rows act for: the stored member code and the member record. */
export interface MemberStanding {
  memberCode: string;
  member: JsonMap;
}

export const isSignedIn = ({ memberCode }: Pick<MemberStanding, 'memberCode'>) => memberCode !== '';

export const isRegisteredFarmer = (s: MemberStanding) =>
  isSignedIn(s) && strictTextOf(s.member, 'rubberAppNo') !== '';

export const isFieldStaff = (s: MemberStanding) => isSignedIn(s) && s.member.isAdmin === true;

export const serviceRowTitles = {
  carbon: 'โครงการคาร์บอนเครดิต',
  carbonStaff: 'สำหรับเจ้าหน้าที่ลงพื้นที่',
  requests: 'แบบคำขอขึ้นทะเบียน',
  insurance: 'ประกันภัยอุบัติเหตุกลุ่ม',
  feedback: 'ข้อเสนอแนะ',
} as const;

/** The authority's member services: only the first ten are ever shown. */
export function readMembershipServices(): Promise<JsonMap[]> {
  return postApi('m/membershipService/read', { skip: 0, limit: 10 }).then(requireMaps);
}

export type ServiceItemAction = 'chooser' | 'link' | 'document' | 'requests';

/** What a service item opens: by its link and its document, an absent key counting as empty. */
export function serviceItemAction(item: JsonMap): ServiceItemAction {
  const link = textOf(item, 'linkUrl') !== '';
  const file = textOf(item, 'fileUrl') !== '';
  if (link) return file ? 'chooser' : 'link';
  return file ? 'document' : 'requests';
}

export const openRequestStatus = (nav: Navigator) =>
  void nav.push('ReporterStatusList', { title: serviceRowTitles.requests });

/** A service item's row: the chooser, its link, its document, or the request status list. */
export function openServiceItem(nav: Navigator, item: JsonMap): void {
  switch (serviceItemAction(item)) {
    case 'chooser':
      return dialogMembership(nav, item);
    case 'link':
      return openServiceLink(item);
    case 'document':
      return openServiceDocument(nav, item);
    case 'requests':
      return openRequestStatus(nav);
  }
}

export function openCarbonProject(nav: Navigator): void {
  void postTrackClick(serviceRowTitles.carbon);
  void nav.push('CarbonMaintainPage');
}

/** A row that needs a registered farmer: others go to their profile, or sign in. */
function forFarmer(nav: Navigator, who: MemberStanding, action: () => void) {
  if (isRegisteredFarmer(who)) action();
  else if (isSignedIn(who)) void nav.push('UserProfileV2Page');
  else nav.resetTo('LoginPage');
}

/**
 * The group insurance row; `who` is the member as held at the moment of the tap, `onFail`
 * tells the member a check that did not answer.
 */
export function onInsuranceRow(nav: Navigator, who: MemberStanding, onFail: () => void): void {
  void postTrackClick(serviceRowTitles.insurance);
  forFarmer(nav, who, () => void callcheckInsureAPI(who.member, onFail));
}

/** The feedback row; `onClosed` runs when a farmer's feedback screen closes. */
export function onFeedbackRow(nav: Navigator, who: MemberStanding, onClosed: () => void): void {
  void postTrackClick('เมนูข้อเสนอแนะ');
  forFarmer(nav, who, () => {
    void nav.push('ReporterListCategory', { title: serviceRowTitles.feedback }).then(onClosed);
  });
}

export type ServiceRow =
  | { kind: 'carbon' | 'carbonStaff' | 'insurance' | 'feedback' }
  | { kind: 'service'; item: JsonMap };

/**
 * The member services list of the profile and of the services page: with items, the carbon
 * rows the member may see, the items, then insurance and feedback; without items (none yet,
 * a failed read or an empty answer) only feedback, then insurance.
 */
export function memberServiceRows(who: MemberStanding, items: readonly JsonMap[]): ServiceRow[] {
  if (items.length === 0) return [{ kind: 'feedback' }, { kind: 'insurance' }];
  return [
    ...(isRegisteredFarmer(who) ? [{ kind: 'carbon' as const }] : []),
    ...(isFieldStaff(who) ? [{ kind: 'carbonStaff' as const }] : []),
    ...items.map((item) => ({ kind: 'service' as const, item })),
    { kind: 'insurance' },
    { kind: 'feedback' },
  ];
}

/** A row's title, and the subtitle of the staff row. */
export function serviceRowText(row: ServiceRow): { title: string; subTitle: string } {
  switch (row.kind) {
    case 'service':
      return { title: textOf(row.item, 'title'), subTitle: '' };
    case 'carbonStaff':
      return { title: serviceRowTitles.carbon, subTitle: serviceRowTitles.carbonStaff };
    default:
      return { title: serviceRowTitles[row.kind], subTitle: '' };
  }
}
