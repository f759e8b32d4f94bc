import './toast_fail.css';

let showing: HTMLIonToastElement | undefined;

/** A short notice over the current screen for 3 seconds; a newer one replaces it. */
export async function toastFail({
  text = 'การเชื่อมต่อผิดพลาด',
  color = '#808080',
}: { text?: string; color?: string } = {}): Promise<void> {
  // Ionic's toast is loaded when first shown, not with the start-up bytes.
  const [{ toastController }, { defineCustomElement }] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-toast.js'),
  ]);
  defineCustomElement();
  const previous = showing;
  showing = undefined;
  void previous?.dismiss();
  const toast = await toastController.create({
    message: text,
    duration: 3000,
    position: 'bottom',
    cssClass: 'toast-fail',
    // Colours set per toast: the callers pick the background.
    htmlAttributes: { style: `--background: ${color}` } as Record<string, string>,
    swipeGesture: undefined,
  });
  showing = toast;
  void toast.onDidDismiss().then(() => {
    if (showing === toast) showing = undefined;
  });
  await toast.present();
}

/** Said when a share had no share sheet and the text went to the clipboard instead. */
export const toastCopied = () => toastFail({ text: 'คัดลอกข้อความแล้ว' });
