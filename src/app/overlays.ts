/**
 * Ionic overlays (alerts, sheets, modals) sit outside the navigation stack; the back
 * key closes the top one first, unless it was opened as one that refuses the key.
 */
import { overlayRefusesBack as REFUSES_BACK } from '../widget/dialog';

export function dismissTopOverlay(): boolean {
  const overlays = Array.from(
    document.querySelectorAll<
      HTMLElement & { dismiss?: (d?: unknown, role?: string) => Promise<boolean> }
    >('ion-alert, ion-action-sheet, ion-modal, ion-popover'),
  ).filter((o) => !o.classList.contains('overlay-hidden') && !o.hasAttribute('data-dismissing'));
  const top = overlays[overlays.length - 1];
  if (!top) return false;
  if (top.classList.contains(REFUSES_BACK)) return true;
  top.setAttribute('data-dismissing', '');
  void top.dismiss?.(undefined, 'backdrop');
  return true;
}
