import { useMemo, useRef, useState, type RefObject } from 'react';
import type { JsonMap } from '../../models/json';
import { platform, type PhotoSource } from '../../platform';
import { isPdf, uploadFile, uploadImageCarbon } from '../../shared/api_provider';
import { pickPhoto } from '../../shared/form_draft';
import { pickFailedText } from '../../widget/photo_field';
import { toastFail } from '../blank_page/toast_fail';
import { isPdfName, landPhotoStamp } from './attachment_rules';
import { photoUploads, type StampedPhoto } from './photo_uploads';
import type { Located } from './use_location_lookup';

export const wrongFileText = 'รูปแบบไฟล์ไม่ถูกต้อง';
export const pickFileFailedText = 'ไม่สามารถเลือกไฟล์ได้';
export const stampFailedText = 'ไม่สามารถใช้รูปภาพนี้ได้ กรุณาเลือกรูปอื่น';

/** The form field name of the land photo's pick. */
const landPhotoField = 'landPhoto';

const kindOf = (error: unknown) => (error instanceof Error ? error.name : 'error');

/** Whether the file is a PDF by its name and by its first bytes. */
async function isPdfFile(file: File): Promise<boolean> {
  return isPdfName(file.name) && isPdf(new Uint8Array(await file.slice(0, 4).arrayBuffer()));
}

/** The title-deed pick: one PDF file, uploaded, its address stored under `deedPDF`. */
export function useDeedPick(store: (changes: JsonMap) => void, stillOpen: RefObject<boolean>) {
  const [busy, setBusy] = useState(false);
  const pick = async () => {
    let file: File | undefined;
    try {
      file = await platform().filePicker.pick();
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      void toastFail({ text: message || pickFileFailedText });
      return;
    }
    if (!file) {
      console.debug('cancel picker');
      return;
    }
    setBusy(true);
    try {
      if (!(await isPdfFile(file))) {
        void toastFail({ text: wrongFileText });
        return;
      }
      const url = await uploadFile(file);
      if (stillOpen.current) store({ deedPDF: url });
    } catch (error) {
      console.debug('error -----> ', kindOf(error));
      if (stillOpen.current) void toastFail();
    } finally {
      if (stillOpen.current) setBusy(false);
    }
  };
  return { busy, pick };
}

/**
 * The land photo: picked, stamped with the plot, the owner, the place, the time and the
 * position of the last lookup, then uploaded. The stamped photo is kept, so a failed upload
 * can be sent again.
 */
export function useLandPhoto({
  record,
  located,
  store,
  stillOpen,
  initialUnsent,
}: {
  /** The record and the lookup's result as they are now. */
  record: RefObject<JsonMap>;
  located: RefObject<Located | undefined>;
  store: (changes: JsonMap) => void;
  stillOpen: RefObject<boolean>;
  /** The stamped photo whose upload had failed, as a draft kept it. */
  initialUnsent?: StampedPhoto;
}) {
  const [busy, setBusy] = useState(false);
  const [unsent, setUnsent] = useState(initialUnsent);
  const uploads = useMemo(
    () => photoUploads(uploadImageCarbon, (changes) => stillOpen.current && store(changes)),
    [store, stillOpen],
  );
  const sending = useRef(false);

  const send = async (photo: StampedPhoto) => {
    setBusy(true);
    const outcome = await uploads.send(photo);
    if (!stillOpen.current || outcome === 'superseded') return;
    setBusy(false);
    setUnsent(outcome === 'failed' ? photo : undefined);
    if (outcome === 'failed') void toastFail();
  };

  const stamp = async (file: File, here: Located): Promise<StampedPhoto> => {
    const { stamper, name } = platform();
    const now = new Date();
    const stamped = await stamper.stamp(
      file,
      ({ width, height }) =>
        landPhotoStamp({
          record: record.current,
          place: here.place,
          fix: here.fix,
          width,
          height,
          pixelRatio: window.devicePixelRatio || 1,
          system: name,
          now,
        }),
      file.name,
    );
    return { file: stamped, fix: here.fix };
  };

  /** Stamps the picked photo with the last lookup's position and sends it. */
  const stampAndSend = async (file: File) => {
    const here = located.current;
    if (!here || !stillOpen.current) return;
    sending.current = true;
    setBusy(true);
    try {
      let photo: StampedPhoto;
      try {
        photo = await stamp(file, here);
      } catch (error) {
        console.debug('land photo stamp failed:', kindOf(error));
        if (stillOpen.current) {
          setBusy(false);
          void toastFail({ text: stampFailedText });
        }
        return;
      }
      if (stillOpen.current) await send(photo);
    } finally {
      sending.current = false;
    }
  };

  const take = async (source: PhotoSource) => {
    if (sending.current) return;
    let file: File | undefined;
    try {
      file = await pickPhoto(landPhotoField, source);
    } catch (error) {
      console.debug('photo pick failed:', kindOf(error));
      void toastFail({ text: pickFailedText });
      return;
    }
    if (file) await stampAndSend(file);
  };

  /** A photo the pick gets back after a restart of the app. */
  const receive = (file: File) => {
    if (!sending.current) void stampAndSend(file);
  };

  const resend = async () => {
    if (!unsent || sending.current) return;
    sending.current = true;
    try {
      await send(unsent);
    } finally {
      sending.current = false;
    }
  };

  return { busy, unsent, take, resend, receive };
}
