import { enterBackOrder } from './back_order';
import type { Overlays, ToastOptions } from './overlays';

const elements = {
  alert: () => import('@ionic/core/components/ion-alert.js'),
  toast: () => import('@ionic/core/components/ion-toast.js'),
  actionSheet: () => import('@ionic/core/components/ion-action-sheet.js'),
  modal: () => import('@ionic/core/components/ion-modal.js'),
  datetime: () => import('@ionic/core/components/ion-datetime.js'),
};
type Element = keyof typeof elements;
const defined = new Map<Element, Promise<void>>();

function defineOnce(name: Element): Promise<void> {
  let loading = defined.get(name);
  if (!loading) {
    loading = elements[name]().then((m) => m.defineCustomElement());
    loading.catch(() => defined.delete(name));
    defined.set(name, loading);
  }
  return loading;
}

/**
 * Ionic's overlay elements and controllers are loaded when first shown, not with the
 * start-up bytes; a load that failed (no connection) is tried again the next time.
 */
async function load(...names: Element[]) {
  const [controllers] = await Promise.all([
    import('@ionic/core/components'),
    ...names.map(defineOnce),
  ]);
  return controllers;
}

interface OverlayElement extends HTMLElement {
  present(): Promise<void>;
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** Presents an overlay that is in the back order from the moment it shows until it begins to close. */
async function presentInBackOrder(overlay: OverlayElement, refusesBack = false) {
  let leave: (() => void) | undefined;
  overlay.addEventListener(
    'willPresent',
    () => {
      leave = enterBackOrder({
        refusesBack,
        dismiss: () => void overlay.dismiss(undefined, 'backdrop'),
      });
    },
    { once: true },
  );
  overlay.addEventListener('willDismiss', () => leave?.(), { once: true });
  await overlay.present();
}

/** The notice shown now, and a count of the notices asked for. */
let showing: { toast: HTMLIonToastElement; options: ToastOptions } | undefined;
let latestToast = 0;

async function toast(options: ToastOptions): Promise<void> {
  const { message, color, durationMs, cssClass } = options;
  // The same notice again while it shows (two failures in a row) stays the one notice.
  if (showing && showing.options.message === message && showing.options.color === color) return;
  const call = ++latestToast;
  const { toastController } = await load('toast');
  const made = await toastController.create({
    message,
    duration: durationMs,
    position: 'bottom',
    cssClass,
    // Colours set per toast: the callers pick the background.
    htmlAttributes: { style: `--background: ${color}` } as Record<string, string>,
    swipeGesture: undefined,
  });
  // Two notices asked for at once: only the later one shows, never two stacked.
  if (call !== latestToast) {
    made.remove();
    return;
  }
  const previous = showing;
  showing = { toast: made, options };
  void previous?.toast.dismiss();
  void made.onDidDismiss().then(() => {
    if (showing?.toast === made) showing = undefined;
  });
  await made.present();
}

/** Ionic's overlays: iOS-style alerts and pickers, Material action sheets. */
export function ionicOverlays(): Overlays {
  return {
    async alert({ refusesBack, backdropDismiss = false, ...options }) {
      const { alertController } = await load('alert');
      const alert = await alertController.create({ mode: 'ios', backdropDismiss, ...options });
      await presentInBackOrder(alert, refusesBack);
      const { role } = await alert.onDidDismiss();
      return role === 'backdrop' ? undefined : role;
    },

    toast,

    async actionSheet({ buttons, onTap, ...options }) {
      const { actionSheetController } = await load('actionSheet');
      let chosen: number | null = null;
      const sheet = await actionSheetController.create({
        mode: 'md',
        ...options,
        buttons: buttons.map((button, index) => ({
          ...button,
          handler: () => {
            chosen = index;
            onTap?.(index);
          },
        })),
      });
      await presentInBackOrder(sheet);
      await sheet.onDidDismiss();
      return chosen;
    },

    async datePicker({ cssClass, ...options }) {
      const { modalController } = await load('modal', 'datetime');
      const picker = document.createElement('ion-datetime');
      Object.assign(picker, {
        presentation: 'date',
        preferWheel: true,
        showDefaultButtons: true,
        ...options,
      });
      const sheet = await modalController.create({ component: picker, cssClass, mode: 'ios' });
      await presentInBackOrder(sheet);
      const { role } = await sheet.onDidDismiss();
      return role === 'datetime-confirm' && typeof picker.value === 'string' ? picker.value : null;
    },

    modal({ host, breakpoints, initialBreakpoint, cssClass, style = {} }) {
      const styles = { ...style };
      let sheet: HTMLIonModalElement | undefined;
      let dismissed = false;
      let gone = () => undefined as void;
      const closed = new Promise<void>((resolve) => (gone = resolve));
      void (async () => {
        const { modalController } = await load('modal');
        if (dismissed) return gone();
        sheet = await modalController.create({
          component: host,
          breakpoints,
          initialBreakpoint,
          handle: false,
          cssClass,
        });
        for (const [property, value] of Object.entries(styles)) {
          sheet.style.setProperty(property, value);
        }
        void sheet.onDidDismiss().then(gone);
        await presentInBackOrder(sheet);
        if (dismissed) void sheet.dismiss();
      })().catch((error: unknown) => {
        // Its code did not come (no connection): the sheet never showed, and is closed.
        console.debug('sheet not shown', error instanceof Error ? error.name : error);
        gone();
      });
      return {
        dismiss() {
          dismissed = true;
          void sheet?.dismiss();
        },
        setStyle(property, value) {
          styles[property] = value;
          sheet?.style.setProperty(property, value);
        },
        closed,
      };
    },
  };
}
