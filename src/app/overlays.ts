/**
 * Ionic overlays (alerts, sheets, modals) sit outside the navigation stack; the back
 * key closes the top one first, unless it was opened as one that refuses the key. One
 * already closing (by its own button, or by an earlier back press) is passed over, so the
 * key it would swallow goes to the page beneath.
 */
import { overlayRefusesBack as REFUSES_BACK } from '../widget/dialog';

export function dismissTopOverlay(): boolean {
  const overlays = Array.from(
    document.querySelectorAll<
      HTMLElement & {
        presented?: boolean;
        dismiss?: (d?: unknown, role?: string) => Promise<boolean>;
      }
    >('ion-alert, ion-action-sheet, ion-modal, ion-popover'),
  ).filter(
    (o) =>
      o.presented !== false &&
      !o.classList.contains('overlay-hidden') &&
      !o.hasAttribute('data-dismissing'),
  );
  const top = overlays[overlays.length - 1];
  if (!top) return false;
  if (top.classList.contains(REFUSES_BACK)) return true;
  top.setAttribute('data-dismissing', '');
  void top.dismiss?.(undefined, 'backdrop');
  return true;
}
