import { useEffect } from 'react';
import { platform } from '../platform';
import { dialog } from '../widget/dialog';

export const lostPhotoTitle = 'ไม่ได้แนบรูป';
export const lostPhotoText =
  'ระบบของโทรศัพท์ปิดแอประหว่างเปิดกล้องหรือคลังรูปภาพ รูปที่เลือกจึงไม่ได้แนบในแบบฟอร์ม กรุณาเปิดแบบฟอร์มแล้วเลือกรูปอีกครั้ง';

/**
 * When the phone stopped the app while its camera was open, the form that asked for the
 * photo is gone with it: the app says so rather than dropping the photo without a word.
 */
export function useLostPhotoNotice() {
  useEffect(
    () => platform().imagePicker.onPhotoLost(() => void dialog(lostPhotoText, lostPhotoTitle)),
    [],
  );
}
