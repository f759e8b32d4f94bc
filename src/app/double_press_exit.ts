import { useRef } from 'react';
import { toastFail } from '../pages/blank_page/toast_fail';
import { useBackGuard } from './navigation';

export const EXIT_WINDOW_MS = 2000;

/**
 * The first back press only warns; a second one within two seconds goes through.
 * Answers true when the back action may go ahead.
 */
export function confirmExit(
  lastPress: { at: number | null },
  now: number,
  warn: () => void,
): boolean {
  if (lastPress.at === null || now - lastPress.at > EXIT_WINDOW_MS) {
    lastPress.at = now;
    warn();
    return false;
  }
  return true;
}

/**
 * Puts the two-press exit on the page this hook runs in. While `blocked` (a dialog of the
 * page that the back key must not close), every press is refused without a word.
 */
export function useDoublePressExit(blocked = false) {
  const lastPress = useRef<{ at: number | null }>({ at: null });
  useBackGuard(
    () =>
      !blocked &&
      confirmExit(
        lastPress.current,
        Date.now(),
        () => void toastFail({ text: 'กดอีกครั้งเพื่อออก', color: 'var(--app-black)' }),
      ),
  );
}
