import type { Navigator } from '../../../app/navigation';
import { textOf, type JsonMap } from '../../../component/pending';
import { postTrackClick } from '../../../shared/api_provider';
import { isRegisteredFarmer, isSignedIn } from './home_state';
import { callcheckInsureAPI } from '../../../component/insurance_check';
import {
  dialogMembership,
  openServiceDocument,
  openServiceLink,
} from '../../../component/dialog_membership';
import { rowTitles, type ServicesView, type SheetRow } from './member_services_rows';

export interface SheetContext {
  nav: Navigator;
  /** The home's member as it stands at the moment of the tap. */
  view(): ServicesView;
  /** The home's opening load. */
  reload(): void;
}

type ServiceItemAction = 'chooser' | 'link' | 'document' | 'requests';

function serviceItemAction(item: JsonMap): ServiceItemAction {
  const link = textOf(item, 'linkUrl') !== '';
  const file = textOf(item, 'fileUrl') !== '';
  if (link) return file ? 'chooser' : 'link';
  return file ? 'document' : 'requests';
}

const openRequests = (nav: Navigator) =>
  void nav.push('ReporterStatusList', { title: rowTitles.requests });

function onServiceItem(nav: Navigator, item: JsonMap) {
  switch (serviceItemAction(item)) {
    case 'chooser':
      return dialogMembership(nav, item);
    case 'link':
      return openServiceLink(item);
    case 'document':
      return openServiceDocument(nav, item);
    case 'requests':
      return openRequests(nav);
  }
}

/** The insurance and feedback rows: a farmer gets the row's own action. */
function byStanding(ctx: SheetContext, forFarmer: (member: JsonMap) => void) {
  const view = ctx.view();
  if (isRegisteredFarmer(view)) forFarmer(view.member);
  else if (isSignedIn(view)) void ctx.nav.push('UserProfileV2Page');
  else ctx.nav.resetTo('LoginPage');
}

export function onSheetRow(row: SheetRow, ctx: SheetContext): void {
  const { nav } = ctx;
  switch (row.kind) {
    case 'carbon':
      void postTrackClick(rowTitles.carbon);
      void nav.push('CarbonMaintainPage');
      return;
    case 'requests':
      openRequests(nav);
      return;
    case 'service':
      onServiceItem(nav, row.item);
      return;
    case 'insurance':
      void postTrackClick(rowTitles.insurance);
      byStanding(ctx, (member) => void callcheckInsureAPI(member));
      return;
    case 'feedback':
      void postTrackClick('เมนูข้อเสนอแนะ');
      byStanding(ctx, () => {
        void nav.push('ReporterListCategory', { title: rowTitles.feedback }).then(ctx.reload);
      });
      return;
  }
}
