import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { useFormDraft, usePageDraft } from '../../app/form_draft';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { Header } from '../../component/header';
import { PageFrame } from '../../component/page_frame';
import { textValue } from '../../models/json';
import type { PhotoSource } from '../../platform';
import { uploadImage } from '../../shared/api_provider';
import { pickPhoto } from '../../shared/form_draft';
import { dialogDeleteImage, dialogDismissible, dialogModal } from '../../widget/dialog';
import { useAppForm } from '../../widget/form';
import { pickFailedText } from '../../widget/photo_field';
import { showPhotoSourceSheet } from '../../widget/photo_source_sheet';
import { toastFail } from '../blank_page/toast_fail';
import { GrowingTextArea } from './feedback_fields';
import {
  addPhoto,
  galleryOf,
  isImageFile,
  photoFailed,
  photoNumber,
  photoRetried,
  photosReady,
  photoUploaded,
  removePhoto,
  type ReportPhoto,
} from './feedback_photos';
import { submitReporter } from './feedback_requests';
import './reporter_form_page.css';

const notImageText = 'ไฟล์ที่เลือกไม่ใช่รูปภาพ กรุณาเลือกไฟล์รูปภาพ';
const photosPendingText = 'มีรูปภาพที่อัพโหลดไม่สำเร็จ กรุณากดลองใหม่ หรือลบรูปภาพนั้นก่อนบันทึกข้อมูล';

interface ReportForm {
  subject: string;
  description: string;
}

const imageIcon = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M5 4h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2zm0 2v9.6l3.6-3.6 3 3 4.2-4.6L19 13.6V6zm4 3.5A1.5 1.5 0 1 1 6 9.5a1.5 1.5 0 0 1 3 0z" />
  </svg>
);

/** One photo of the grid: a tap asks before it goes; a failed upload offers a retry. */
function PhotoCell({
  photo,
  onDelete,
  onRetry,
}: {
  photo: ReportPhoto;
  onDelete: () => void;
  onRetry: () => void;
}) {
  const image = useRef<HTMLImageElement>(null);
  const uploaded = photo.state === 'uploaded';
  // A photo not uploaded yet shows the picked file itself.
  const file = uploaded ? undefined : photo.file;
  useEffect(() => {
    if (!file || !image.current) return;
    const address = URL.createObjectURL(file);
    image.current.src = address;
    return () => URL.revokeObjectURL(address);
  }, [file]);
  return (
    <div className="feedback-photo" data-state={photo.state}>
      <button type="button" className="feedback-photo-image" aria-label="รูปภาพ" onClick={onDelete}>
        <img ref={image} src={uploaded ? photo.imageUrl : undefined} alt="" />
      </button>
      {photo.state === 'failed' && (
        <div className="feedback-photo-failed">
          <span>อัพโหลดไม่สำเร็จ</span>
          <button type="button" onClick={onRetry}>
            ลองใหม่
          </button>
        </div>
      )}
    </div>
  );
}

/** What a report being written keeps over a restart of the app. */
interface ReportDraft {
  values: ReportForm;
  photos: ReportPhoto[];
}

/** A feedback report in one category: subject, description and photos uploaded as picked. */
export function ReporterFormPage(params: PageParams['ReporterFormPage']) {
  const { title, code, imageUrl } = params;
  const nav = useNavigator();
  const draft = usePageDraft<ReportDraft>('ReporterFormPage');
  const form = useAppForm<ReportForm>(draft.state?.values ?? { subject: '', description: '' });
  const [photos, setPhotos] = useState<ReportPhoto[]>(draft.state?.photos ?? []);
  const [pickError, setPickError] = useState<string>();
  const nextKey = useRef(Math.max(0, ...photos.map((p) => p.key)) + 1);
  // Answers that arrive after the form has closed change nothing.
  const [closing] = useState(() => new AbortController());
  useEffect(() => () => closing.abort(), [closing]);
  const isOpen = () => !closing.signal.aborted;
  const uploading = photos.some((p) => p.state === 'uploading');

  const upload = (key: number, file: File) =>
    uploadImage(file).then(
      (url) => isOpen() && setPhotos((list) => photoUploaded(list, key, url)),
      (error: unknown) => {
        console.debug('photo upload failed', error instanceof Error ? error.message : error);
        if (isOpen()) setPhotos((list) => photoFailed(list, key));
      },
    );

  const onPicked = async (file: File | undefined) => {
    if (!file) return;
    if (!(await isImageFile(file))) return setPickError(notImageText);
    setPickError(undefined);
    const key = nextKey.current++;
    setPhotos((list) => addPhoto(list, { key, id: photoNumber(), file, state: 'uploading' }));
    void upload(key, file);
  };

  // Runs during the sheet's tap, so that a browser lets its file chooser open.
  const pick = (source: PhotoSource) =>
    void pickPhoto('photos', source).then(onPicked, () => setPickError(pickFailedText));

  useFormDraft(draft, params, {
    capture: () => ({ values: form.getValues(), photos }),
    onPhoto: (_field, file) => void onPicked(file),
    resume: (kept) =>
      kept.photos.forEach((p) => p.state === 'uploading' && void upload(p.key, p.file)),
  });

  const onRetry = (photo: ReportPhoto) => {
    if (photo.state === 'uploaded') return;
    setPhotos((list) => photoRetried(list, photo.key));
    void upload(photo.key, photo.file);
  };

  const onDelete = async (photo: ReportPhoto) => {
    if (await dialogDeleteImage()) setPhotos((list) => removePhoto(list, photo.key));
  };

  const onSend = form.send(async ({ subject, description }) => {
    if (!photosReady(photos)) {
      await dialogDismissible(photosPendingText, 'บันทึกข้อมูลไม่สำเร็จ');
      return;
    }
    let answer;
    try {
      answer = await submitReporter({
        subject,
        description,
        category: code,
        categoryImageUrl: imageUrl,
        gallery: galleryOf(photos),
      });
    } catch (error) {
      // The form stays as it was, to be sent again.
      console.debug('report not sent', error instanceof Error ? error.message : error);
      if (isOpen()) void toastFail();
      return;
    }
    if (!isOpen()) return;
    if (answer.status === 'S') {
      await dialogModal(' ', 'บันทึกข้อมูลเรียบร้อยแล้ว');
      nav.pop();
    } else {
      await dialogDismissible(textValue(answer.message), 'บันทึกข้อมูลไม่สำเร็จ', 'ตกลง', true);
    }
  });

  const dropFocus = (e: MouseEvent) => {
    if (!(e.target instanceof HTMLTextAreaElement)) (document.activeElement as HTMLElement)?.blur();
  };

  return (
    <PageFrame testId="reporter-form" className="feedback-form-page" onDragClose={() => nav.pop()}>
      <Header title={title ?? ''} onBack={() => nav.pop()} />
      <div className="feedback-form-body" onClick={dropFocus}>
        <form className="feedback-form" noValidate onSubmit={onSend}>
          <label className="feedback-caption">* หัวข้อ</label>
          <GrowingTextArea control={form.control} name="subject" hint="หัวข้อ" rows={1} />
          <label className="feedback-caption">* รายละเอียด</label>
          <GrowingTextArea control={form.control} name="description" hint="รายละเอียด" rows={3} />
          <div className="feedback-photo-row">
            <div className="feedback-photo-text">
              <div className="feedback-caption">เพิ่มรูปภาพ</div>
              <div className="feedback-photo-note">สามารถอัพโหลดรูปภาพได้เกิน 10 รูป</div>
            </div>
            <button
              type="button"
              className="feedback-photo-add"
              aria-label="เพิ่มรูปภาพ"
              onClick={() => void showPhotoSourceSheet(pick)}
            >
              {imageIcon}
            </button>
          </div>
          {pickError && <div className="field-error">{pickError}</div>}
          {photos.length > 0 && (
            <div className="feedback-photo-grid" data-testid="feedback-photos">
              {photos.map((photo) => (
                <PhotoCell
                  key={photo.key}
                  photo={photo}
                  onDelete={() => void onDelete(photo)}
                  onRetry={() => onRetry(photo)}
                />
              ))}
            </div>
          )}
          <button
            type="submit"
            className="feedback-save"
            disabled={form.sending}
            onClick={() => (document.activeElement as HTMLElement)?.blur()}
          >
            บันทึกข้อมูล
          </button>
        </form>
        {uploading && (
          <div className="feedback-uploading" role="status">
            <span className="feedback-uploading-spinner" aria-hidden="true" />
            <span>กำลังอัพโหลดรูปภาพ</span>
          </div>
        )}
      </div>
    </PageFrame>
  );
}
