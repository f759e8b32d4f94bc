import { useMemo } from 'react';
import type { Navigator } from '../../app/navigation';
import { useLiveValue } from '../../component/live_value';
import type { ListRead } from '../../shared/use_read';
import { getAccountKey } from '../../shared/api_provider';
import { isMainPopupDue } from './hide_records';
import { readMainPopup } from './main_popup_requests';

/**
 * The home's latest popup items read and farmer state. The popup stands on its own route
 * while the home keeps loading, so it follows the home's values instead of a copy.
 */
export interface PopupSource {
  items(): ListRead;
  subscribe(listener: () => void): () => void;
  registeredFarmer(): boolean;
}

/** One source for the home's lifetime, kept up to date with what the home holds. */
export function usePopupSource(items: ListRead, registeredFarmer: boolean): PopupSource {
  const live = useLiveValue({ items, registeredFarmer });
  return useMemo(
    () => ({
      items: () => live.get().items,
      registeredFarmer: () => live.get().registeredFarmer,
      subscribe: live.subscribe,
    }),
    [live],
  );
}

export interface PopupCheck {
  nav: Navigator;
  userName: string;
  source: PopupSource;
  /** False once the home that started the check is gone. */
  live(): boolean;
}

/** Shows the start-of-day popup when the backend has items and the user has not hidden it today. */
export async function getMainPopUp({ nav, userName, source, live }: PopupCheck): Promise<void> {
  try {
    // The dialog's code comes while the read runs, not with the home's first bytes.
    const [answer, { MainPopupDialog }] = await Promise.all([
      readMainPopup(),
      import('./main_popup_dialog'),
    ]);
    if (answer.length === 0) return;
    const stored = await getAccountKey('mainPopupVexa');
    if (!isMainPopupDue(stored, userName, new Date()) || !live()) return;
    void nav.pushDialog(
      <MainPopupDialog
        source={source}
        userName={userName}
        registeredFarmer={source.registeredFarmer()}
      />,
    );
  } catch {
    // A failed read or store read: no popup this time.
  }
}
