import { overlayRefusesBack } from '../widget/dialog';
import { dismissTopOverlay } from './overlays';

type Overlay = HTMLElement & { presented?: boolean; dismiss: ReturnType<typeof vi.fn> };

function overlay(tag: string, { presented = true, refusesBack = false } = {}): Overlay {
  const el = document.createElement(tag) as Overlay;
  el.presented = presented;
  el.dismiss = vi.fn(() => Promise.resolve(true));
  if (refusesBack) el.classList.add(overlayRefusesBack);
  document.body.append(el);
  return el;
}

afterEach(() => document.body.replaceChildren());

describe('dismissTopOverlay', () => {
  it('closes the top overlay once, and gives the next press to what is beneath', () => {
    const sheet = overlay('ion-action-sheet');
    const alert = overlay('ion-alert');
    expect(dismissTopOverlay()).toBe(true);
    expect(alert.dismiss).toHaveBeenCalledWith(undefined, 'backdrop');
    expect(dismissTopOverlay()).toBe(true);
    expect(sheet.dismiss).toHaveBeenCalledTimes(1);
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
  });

  it('passes over an overlay its own button is closing', () => {
    const closing = overlay('ion-alert', { presented: false });
    expect(dismissTopOverlay()).toBe(false);
    expect(closing.dismiss).not.toHaveBeenCalled();
  });

  it('keeps an overlay that refuses the back key open, and takes the key', () => {
    const refusing = overlay('ion-alert', { refusesBack: true });
    expect(dismissTopOverlay()).toBe(true);
    expect(refusing.dismiss).not.toHaveBeenCalled();
  });
});
