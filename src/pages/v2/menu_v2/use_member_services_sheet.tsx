import { useCallback, useEffect, useRef } from 'react';
import { useNavigator } from '../../../app/navigation';
import { afterNextFrame } from '../../../component/after_frame';
import { useLiveValue } from '../../../component/live_value';
import { toastFail } from '../../blank_page/toast_fail';
import type { HomeState } from './home_state';
import type { ServicesView } from './member_services_rows';

// The sheet's code comes after the home's first frame, which shows none of it.
const sheetCode = () => import('./member_services_sheet');

/** The SERVICE button's action: opens the sheet as a dialog route over the home. */
export function useMemberServicesSheet(state: HomeState, reload: () => void): () => void {
  const nav = useNavigator();
  const source = useLiveValue<ServicesView>({
    memberCode: state.memberCode,
    member: state.member,
    memberServices: state.memberServices,
  });
  useEffect(() => afterNextFrame(() => void sheetCode().catch(() => undefined)), []);
  // A second tap while the code is still coming opens nothing more.
  const opening = useRef(false);
  return useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    sheetCode()
      .then(
        ({ MemberServicesSheet }) =>
          void nav.pushDialog(<MemberServicesSheet source={source} reload={reload} />),
        () => void toastFail(),
      )
      .finally(() => (opening.current = false));
  }, [nav, source, reload]);
}
