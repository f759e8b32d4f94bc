import { useMemo, useRef, useState } from 'react';
import { usePageDraft } from '../../app/form_draft';
import { useNavigator } from '../../app/navigation';
import { useAreaCascade } from '../../component/area_cascade';
import { useDocumentSlots } from '../../component/document_slots';
import type { StepperStep } from '../../component/stepper';
import { toastFail } from '../blank_page/toast_fail';
import { getAccountKey, storedUserRecord } from '../../shared/api_provider';
import { useRead } from '../../shared/use_read';
import { useAppForm } from '../../widget/form';
import { FarmerApplicantStep } from './farmer_applicant_step';
import { FarmerDocumentStep } from './farmer_document_step';
import { FarmerOccupationStep } from './farmer_occupation_step';
import {
  farmerDocuments,
  farmerRequestStart,
  type FarmerCascades,
  type FarmerRequestState,
  type FarmerRequestUpdate,
  type FarmerRequestValues,
} from './farmer_request_state';
import { farmerRequestBody } from './farmer_request';
import { FarmerSaleStep } from './farmer_sale_step';
import { answerFiledRequest, RequestStepper } from './filed_request';
import { useRequestDraft, type RequestDraft } from './request_draft';
import {
  createFarmerRequest,
  readFarmerRequests,
  readMemberRegistration,
} from './reporter_requests';
import type { RequestOpening } from './request_address';
import './reporter_rubber_farmer.css';

type FarmerDraft = RequestDraft<FarmerRequestValues, keyof FarmerCascades>;

const uploadFailed = () => void toastFail({ text: 'อัปโหลดรูปภาพไม่สำเร็จ' });

/**
 * The farmer registration request: the applicant, occupation and plot, sale and labour,
 * and the twelve documents on the stepper frame; "บันทึกและส่ง" files it. Nothing entered
 * is checked but the documents, and nothing survives the page but a draft for a photo pick
 * that the phone stops the app in.
 */
export function ReporterRubberFarmerPage() {
  const nav = useNavigator();
  const draft = usePageDraft<FarmerDraft>('ReporterRubberFarmerPage');
  const kept = draft.state;
  const [step, setStep] = useState(kept?.step ?? 0);
  const form = useAppForm<FarmerRequestValues>(kept?.values ?? farmerRequestStart);
  const applicant = useAreaCascade(4, kept?.cascades.applicant);
  const legalEntity = useAreaCascade(4, kept?.cascades.legalEntity);
  const signer = useAreaCascade(4, kept?.cascades.signer);
  const plot = useAreaCascade(4, kept?.cascades.plot);
  const documents = useDocumentSlots(farmerDocuments, {
    onUploadFail: uploadFailed,
    initial: kept?.documents,
  });
  const cascades = { applicant, legalEntity, signer, plot };
  useRequestDraft(draft, { step, values: form.getValues, cascades, documents });

  // The earlier requests and the member record serve only the registered address.
  const opening = useRef<RequestOpening>({});
  const provincesAsked = useRef(false);
  const openingRead = useRead(async () => {
    try {
      const code = await getAccountKey('profileCode6');
      opening.current.earlierRequests = await readFarmerRequests(code);
      opening.current.memberRegistration = await readMemberRegistration(code);
    } finally {
      // The province lists come once the first opening reads have ended, answered or not.
      if (!provincesAsked.current) {
        provincesAsked.current = true;
        applicant.loadProvinces();
        plot.loadProvinces();
      }
    }
  });

  const { setValue, getValues, control } = form;
  const loadLegalEntity = legalEntity.loadProvinces;
  const loadSigner = signer.loadProvinces;
  const update = useMemo<FarmerRequestUpdate>(
    () => ({
      set: (key, value) => setValue(key, value as never),
      chooseApplicantType: (type) => {
        setValue('applicantType', type);
        if (type !== '2') return;
        const keep = () => getValues('applicantType') === '2';
        loadLegalEntity({ keep });
        loadSigner({ keep });
      },
    }),
    [setValue, getValues, loadLegalEntity, loadSigner],
  );
  const state = useMemo<FarmerRequestState>(
    () => ({ control, cascades: { applicant, legalEntity, signer, plot } }),
    [control, applicant, legalEntity, signer, plot],
  );

  // One run per press: the frame ignores presses while a run lasts.
  const chkStep4 = async (): Promise<boolean> => {
    const user = await storedUserRecord();
    const profileCode = await getAccountKey('profileCode6');
    if (!user || !profileCode) {
      void toastFail({ text: 'กรุณาเข้าสู่ระบบ' });
      return false;
    }
    if (!documents.check()) return false;
    const body = farmerRequestBody({
      values: getValues(),
      profileCode,
      user,
      gallery: documents.records(),
      areas: {
        applicant: applicant.selection(),
        legalEntity: legalEntity.selection(),
        signer: signer.selection(),
        plot: plot.selection(),
      },
      opening: opening.current,
    });
    if (!body) {
      void toastFail({ text: 'ไม่พบที่อยู่ตามทะเบียนบ้าน กรุณาลองใหม่อีกครั้ง' });
      openingRead.reload();
      return false;
    }
    let reply;
    try {
      reply = await createFarmerRequest(body);
    } catch {
      void toastFail();
      return false;
    }
    return answerFiledRequest(reply, nav);
  };

  const steps: StepperStep[] = [
    { content: <FarmerApplicantStep state={state} update={update} /> },
    { content: <FarmerOccupationStep state={state} update={update} /> },
    { content: <FarmerSaleStep state={state} update={update} /> },
    { content: <FarmerDocumentStep documents={documents} />, check: chkStep4 },
  ];
  return (
    <RequestStepper
      testId="farmer-request-form"
      title="คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง"
      steps={steps}
      step={step}
      onStepChange={setStep}
      opening={openingRead}
    />
  );
}
