import type { Navigator } from '../../../app/navigation';
import {
  onFeedbackRow,
  onInsuranceRow,
  openCarbonProject,
  openRequestStatus,
  openServiceItem,
} from '../../../component/member_services/member_services';
import { toastFail } from '../../blank_page/toast_fail';
import type { ServicesView, SheetRow } from './member_services_rows';

export interface SheetContext {
  nav: Navigator;
  /** The home's member as it stands at the moment of the tap. */
  view(): ServicesView;
  /** The home's opening load. */
  reload(): void;
}

export function onSheetRow(row: SheetRow, ctx: SheetContext): void {
  const { nav } = ctx;
  switch (row.kind) {
    case 'carbon':
      return openCarbonProject(nav);
    case 'requests':
      return openRequestStatus(nav);
    case 'service':
      return openServiceItem(nav, row.item);
    case 'insurance':
      return onInsuranceRow(nav, ctx.view(), () => void toastFail());
    case 'feedback':
      return onFeedbackRow(nav, ctx.view(), ctx.reload);
  }
}
