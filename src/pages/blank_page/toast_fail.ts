import './toast_fail.css';

let showing: { toast: HTMLIonToastElement; text: string; color: string } | undefined;
let latest = 0;
let loading: Promise<typeof import('@ionic/core/components').toastController> | undefined;

// Ionic's toast is loaded when first shown, not with the start-up bytes.
function loadToast() {
  loading ??= Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]).then(([{ toastController }, { defineCustomElement }]) => {
    defineCustomElement();
    return toastController;
  });
  // A failed load (no connection) is tried again at the next notice.
  loading.catch(() => (loading = undefined));
  return loading;
}

/** A short notice over the current screen for 3 seconds; a newer one replaces it. */
export async function toastFail({
  text = 'การเชื่อมต่อผิดพลาด',
  color = 'var(--app-toast-grey)',
}: { text?: string; color?: string } = {}): Promise<void> {
  // The same notice again while it shows (two failures in a row) stays the one notice.
  if (showing && showing.text === text && showing.color === color) return;
  const call = ++latest;
  const toastController = await loadToast();
  const toast = await toastController.create({
    message: text,
    duration: 3000,
    position: 'bottom',
    cssClass: 'toast-fail',
    // Colours set per toast: the callers pick the background.
    htmlAttributes: { style: `--background: ${color}` } as Record<string, string>,
    swipeGesture: undefined,
  });
  // Two notices asked for at once: only the later one shows, never two stacked.
  if (call !== latest) {
    toast.remove();
    return;
  }
  const previous = showing;
  showing = { toast, text, color };
  void previous?.toast.dismiss();
  void toast.onDidDismiss().then(() => {
    if (showing?.toast === toast) showing = undefined;
  });
  await toast.present();
}

/** Said when a share had no share sheet and the text went to the clipboard instead. */
export const toastCopied = () => toastFail({ text: 'คัดลอกข้อความแล้ว' });
