import { dialog } from '../widget/dialog';

export const lostPhotoTitle = 'ไม่ได้แนบรูป';
/** The form that asked for the photo is gone with it. */
export const lostFormPhotoText =
  'ระบบของโทรศัพท์ปิดแอประหว่างเปิดกล้องหรือคลังรูปภาพ รูปที่เลือกจึงไม่ได้แนบในแบบฟอร์ม กรุณาเปิดแบบฟอร์มแล้วเลือกรูปอีกครั้ง';
/** The form is back as it was, without the photo. */
export const lostPhotoText =
  'ระบบของโทรศัพท์ปิดแอประหว่างเปิดกล้องหรือคลังรูปภาพ ข้อมูลที่กรอกไว้ยังอยู่ครบ แต่รูปที่เลือกไม่ได้แนบ กรุณาเลือกรูปอีกครั้ง';

/**
 * Says that the photo picked while the phone had stopped the app did not reach its form,
 * and whether that form is back on screen (`formKept`) or gone.
 */
export function tellPhotoLost(formKept: boolean): void {
  void dialog(formKept ? lostPhotoText : lostFormPhotoText, lostPhotoTitle);
}
