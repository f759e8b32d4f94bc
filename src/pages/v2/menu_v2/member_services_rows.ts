import { serviceRowTitles } from '../../../component/member_services/member_services';
import { textOf, type JsonMap } from '../../../models/json';
import { itemsOf, type ListRead } from '../../../shared/use_read';
import { isRegisteredFarmer, type HomeState } from './home_state';

/** What the services sheet follows of the home. */
export type ServicesView = Pick<HomeState, 'memberCode' | 'member' | 'memberServices'>;

export type SheetRow =
  { kind: 'carbon' | 'requests' | 'insurance' | 'feedback' } | { kind: 'service'; item: JsonMap };

function serviceItems(read: ListRead): JsonMap[] {
  return itemsOf(read);
}

/** The sheet's rows under its title: none but for a registered farmer. */
export function sheetRows(view: ServicesView): SheetRow[] {
  if (!isRegisteredFarmer(view)) return [];
  const items = serviceItems(view.memberServices);
  // With no items (empty, still loading or failed) the two fixed rows come the other way round.
  const block: SheetRow[] =
    items.length > 0
      ? [
          ...items.map((item) => ({ kind: 'service' as const, item })),
          { kind: 'insurance' },
          { kind: 'feedback' },
        ]
      : [{ kind: 'feedback' }, { kind: 'insurance' }];
  return [{ kind: 'carbon' }, { kind: 'requests' }, ...block];
}

export function rowTitle(row: SheetRow): string {
  return row.kind === 'service' ? textOf(row.item, 'title') : serviceRowTitles[row.kind];
}
