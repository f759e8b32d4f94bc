import { appVersionName } from '../config/settings';
import { AlertBox } from './alert_box';
import { overlays } from './overlays/overlays';
import './dialog.css';

/**
 * The update prompt, placed by the version page in its own screen.
 * `onChoice` receives true for "อัพเดท" and false for "ภายหลัง".
 */
export function DialogVersion({
  onChoice,
  description,
  allowLater,
  title,
}: {
  onChoice: (update: boolean) => void;
  description: string;
  allowLater: boolean;
  title: string;
}) {
  const actions = [
    { text: 'อัพเดท', onPress: () => onChoice(true), className: 'dialog-version-update' },
  ];
  if (allowLater) {
    actions.push({
      text: 'ภายหลัง',
      onPress: () => onChoice(false),
      className: 'dialog-version-later',
    });
  }
  return (
    <AlertBox title={<span className="dialog-version-title">{title}</span>} actions={actions}>
      <div className="dialog-version-description">{description}</div>
      <div className="dialog-version-current">เวอร์ชั่นปัจจุบัน {appVersionName}</div>
    </AlertBox>
  );
}

async function informationAlert(
  description: string,
  title: string,
  backdropDismiss: boolean,
  refusesBack = false,
  button = 'ตกลง',
) {
  const role = await overlays().alert({
    header: title,
    message: description,
    cssClass: 'app-dialog',
    backdropDismiss,
    refusesBack,
    buttons: [{ text: button, role: 'confirm', cssClass: 'app-dialog-ok' }],
  });
  return role === 'confirm' ? false : undefined;
}

/**
 * A modal information alert; resolves false on its button ("ตกลง" unless `button` names
 * another), nothing when closed by the back key.
 */
export function dialog(
  description: string,
  title: string,
  button = 'ตกลง',
): Promise<false | undefined> {
  return informationAlert(description, title, false, false, button);
}

/**
 * The same alert, which a tap outside it closes too (resolving nothing); `button` names its
 * button, and with `refuseBack` the back key leaves it open.
 */
export function dialogDismissible(
  description: string,
  title: string,
  button = 'ตกลง',
  refuseBack = false,
): Promise<false | undefined> {
  return informationAlert(description, title, true, refuseBack, button);
}

/** The same alert, which neither a tap outside nor the back key closes: only "ตกลง". */
export async function dialogModal(description: string, title: string): Promise<void> {
  await informationAlert(description, title, false, true);
}

/** The yes/no question of account deletion; the back key closes it without an answer. */
export async function dialogBtn(onAnswer: (yes: boolean) => void): Promise<void> {
  const role = await overlays().alert({
    header: 'คุณต้องการลบบัญชี',
    message: 'คุณต้องการลบบัญชีออกจาก Hevelle ใช่หรือไม่',
    cssClass: 'app-dialog',
    buttons: [
      { text: 'ใช่', role: 'yes', cssClass: 'app-dialog-yes' },
      { text: 'ไม่ใช่', role: 'no', cssClass: 'app-dialog-no' },
    ],
  });
  if (role === 'yes') onAnswer(true);
  else if (role === 'no') onAnswer(false);
}

/** Asks before a document photo is removed; true for "ลบ", false for "ยกเลิก" or a tap outside. */
export async function dialogDeleteImage(): Promise<boolean> {
  const role = await overlays().alert({
    header: 'ต้องการลบรูปภาพ ใช่ไหม',
    cssClass: 'app-dialog',
    backdropDismiss: true,
    buttons: [
      { text: 'ยกเลิก', role: 'cancel', cssClass: 'app-dialog-cancel' },
      { text: 'ลบ', role: 'destructive', cssClass: 'app-dialog-delete' },
    ],
  });
  return role === 'destructive';
}
