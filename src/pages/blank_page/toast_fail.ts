import { overlays } from '../../widget/overlays/overlays';
import './toast_fail.css';

/** A short notice over the current screen for 3 seconds; a newer one replaces it. */
export function toastFail({
  text = 'การเชื่อมต่อผิดพลาด',
  color = 'var(--app-toast-grey)',
}: { text?: string; color?: string } = {}): Promise<void> {
  return overlays().toast({ message: text, color, durationMs: 3000, cssClass: 'toast-fail' });
}

/** Said when a share had no share sheet and the text went to the clipboard instead. */
export const toastCopied = () => toastFail({ text: 'คัดลอกข้อความแล้ว' });
