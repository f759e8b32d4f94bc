import { DocumentSlotList, type DocumentSlots } from '../../component/document_slots';
import { LabelTextFormField } from '../../widget/text_form_field';

/** Step 4: the twelve document photos and the reminder to bring the originals. */
export function FarmerDocumentStep({ documents }: { documents: DocumentSlots }) {
  return (
    <>
      <LabelTextFormField text="แบบคำขอ คบก.1" />
      <LabelTextFormField text="พร้อมนี้ได้แนบเอกสาร" />
      <DocumentSlotList slots={documents.slots} onTap={documents.tap} />
      <p className="farmer-document-note">
        <b>หมายเหตุ</b> เกษตรกรต้องเตรียมเอกสารหลักฐานฉบับจริงของต้นเองมาด้วย
        เพื่อให้พนักงานตรวจสอบความถูกต้องของข้อมูล
      </p>
    </>
  );
}
