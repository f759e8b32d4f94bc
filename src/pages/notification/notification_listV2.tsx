import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { CloseIcon } from '../../component/close_icon';
import { HeaderNoti } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { ReadFailed } from '../../component/read_failed';
import type { JsonMap } from '../../models/json';
import { unfocus } from '../../shared/extension';
import { useRead } from '../../shared/use_read';
import { toastFail } from '../blank_page/toast_fail';
import { ConfirmDialog, FilterDialog } from './inbox_dialogs';
import { InboxList, type InboxGroup } from './inbox_list';
import {
  actionRequest,
  buttonLabels,
  chooseFilter,
  closeSelection,
  codeOf,
  groupedView,
  initialInbox,
  loaded,
  loadStarted,
  textNotiEmpty,
  toggle,
  totalRead,
  type FilterChoice,
  type InboxAction,
  type InboxState,
} from './inbox_state';
import { checkNavigationPage } from './inbox_targets';
import { markOpened, readInbox, readUnreadTotal, sendAction } from './notification_requests';
import './notification_listV2.css';

const none: ReadonlySet<string> = new Set();

/**
 * The member's notifications by day, with the filter, opening, selection, mark-read and
 * delete. A failed list read says so, with the way to read again; the header keeps its count
 * until a new one.
 */
export function NotificationListV2(_props: PageParams['NotificationListV2']) {
  const nav = useNavigator();
  const [state, setState] = useState<InboxState>(initialInbox);
  const latest = useRef(state);
  useLayoutEffect(() => {
    latest.current = state;
  });
  // Codes to select again in the next answer (after a request that failed).
  const keep = useRef(none);

  const list = useRead(async (signal) => {
    const again = keep.current;
    const answer = await readInbox();
    if (!signal.aborted) setState((s) => loaded(s, answer, new Date(), again));
    return answer;
  });
  const total = useRead(async (signal) => {
    const count = await readUnreadTotal();
    if (count !== null && !signal.aborted) setState((s) => totalRead(s, count));
    return count;
  });
  const { reload: reloadList } = list;
  const { reload: reloadTotal } = total;

  const load = useCallback(
    (again: ReadonlySet<string> = none) => {
      keep.current = again;
      setState(loadStarted);
      reloadList();
      reloadTotal();
    },
    [reloadList, reloadTotal],
  );

  const goBack = () => nav.pop();

  const chooseShown = async () => {
    const choice = await nav.pushDialog<FilterChoice>(<FilterDialog />);
    if (choice) setState((s) => chooseFilter(s, choice));
  };

  const onTap = useCallback(
    (item: JsonMap) => {
      if (latest.current.selectionMode) {
        setState((s) => toggle(s, codeOf(item), false));
        return;
      }
      markOpened(item);
      const opened = checkNavigationPage(nav, item);
      if (opened) void opened.then(() => load());
    },
    [nav, load],
  );
  const onHold = useCallback((item: JsonMap) => setState((s) => toggle(s, codeOf(item), true)), []);

  const confirm = async (action: InboxAction) => {
    const { question } = actionRequest(latest.current, action);
    const yes = await nav.pushDialog<boolean>(<ConfirmDialog question={question} />);
    if (!yes) {
      load();
      return;
    }
    const request = actionRequest(latest.current, action);
    const selected = latest.current.selected;
    setState((s) => ({ ...s, busy: true }));
    load();
    try {
      await sendAction(request.path, request.body);
      setState((s) => ({
        ...s,
        busy: false,
        selectionMode: s.selectionMode && !request.endsSelection,
      }));
      load();
    } catch {
      void toastFail();
      setState((s) => ({ ...s, busy: false }));
      load(selected);
    }
  };

  const { full, shown, filterCode, filterTitle, unreadOnly } = state;
  const groups = useMemo<InboxGroup[]>(() => {
    if (filterCode === '') return groupedView(full, unreadOnly);
    return shown.length > 0 ? [{ title: filterTitle, items: shown }] : [];
  }, [full, shown, filterCode, filterTitle, unreadOnly]);

  const labels = buttonLabels(state);
  let area;
  if (state.busy) {
    area = <div className="inbox-spinner" role="progressbar" aria-label="กำลังดำเนินการ" />;
  } else if (list.state === 'error') {
    area = <ReadFailed onRetry={() => load()} />;
  } else if (state.filterCode !== '' && state.shown.length === 0) {
    area = <p className="inbox-empty">{textNotiEmpty(state.filterCode)}</p>;
  } else {
    area = <InboxList groups={groups} selected={state.selected} onTap={onTap} onHold={onHold} />;
  }

  return (
    <PageFrame testId="notification-list" className="inbox-page" onDragClose={goBack}>
      <div className="inbox-body" onClick={() => unfocus()}>
        <HeaderNoti onBack={goBack} count={state.total} onAction={() => void chooseShown()} />
        <div className="inbox-area">
          {area}
          {state.selectionMode && (
            <button
              type="button"
              className="inbox-selection-close"
              aria-label="ยกเลิกการเลือก"
              onClick={() => setState(closeSelection)}
            >
              <CloseIcon size={26} />
            </button>
          )}
        </div>
        <div className="inbox-bar">
          <button
            type="button"
            className={state.hasUnread ? 'inbox-button' : 'inbox-button inbox-button-off'}
            aria-disabled={!state.hasUnread}
            disabled={state.busy}
            onClick={() => state.hasUnread && void confirm('read')}
          >
            {labels.read}
          </button>
          <button
            type="button"
            className={state.hasItems ? 'inbox-button' : 'inbox-button inbox-button-off'}
            aria-disabled={!state.hasItems}
            disabled={state.busy}
            onClick={() => state.hasItems && void confirm('delete')}
          >
            {labels.delete}
          </button>
        </div>
      </div>
    </PageFrame>
  );
}
