import { useRef, useState } from 'react';
import { usePageDraft } from '../../app/form_draft';
import { useNavigator } from '../../app/navigation';
import { useAreaCascade } from '../../component/area_cascade';
import { useDocumentSlots } from '../../component/document_slots';
import type { StepperStep } from '../../component/stepper';
import { getAccountKey, storedUserRecord } from '../../shared/api_provider';
import { useRead } from '../../shared/use_read';
import { dialogModal } from '../../widget/dialog';
import { useAppForm } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';
import { answerFiledRequest, NOT_SAVED, RequestStepper } from './filed_request';
import { useRequestDraft, type RequestDraft } from './request_draft';
import {
  createTapperRequest,
  readMemberRegistration,
  readTapperRequests,
} from './reporter_requests';
import { ApplicantStep, DocumentStep, OtherStep, OwnerStep } from './reporter_rubber_tapping_steps';
import {
  tapperDocuments,
  tapperFormStart,
  tapperRequestBody,
  type TapperFormValues,
  type TapperOpening,
} from './tapper_request';
import './reporter_rubber_tapping.css';

/**
 * The rubber tapper registration request: the owner, the applicant, other information and
 * the four documents on the stepper frame; "บันทึกและส่ง" files it. Nothing entered is
 * checked but the documents, and nothing survives the page but a draft for a photo pick
 * that the phone stops the app in.
 */
export function ReporterRubberTappingPage() {
  const nav = useNavigator();
  const draft = usePageDraft<RequestDraft<TapperFormValues, 'applicant'>>(
    'ReporterRubberTappingPage',
  );
  const kept = draft.state;
  const [step, setStep] = useState(kept?.step ?? 0);
  const form = useAppForm<TapperFormValues>(kept?.values ?? tapperFormStart);
  const cascade = useAreaCascade(4, kept?.cascades.applicant);
  const documents = useDocumentSlots(tapperDocuments, { initial: kept?.documents });
  useRequestDraft(draft, {
    step,
    values: form.getValues,
    cascades: { applicant: cascade },
    documents,
  });

  // The earlier requests and the member record serve only the registered address.
  const opening = useRef<TapperOpening>({});
  const { loadProvinces } = cascade;
  // Each read waits for the one before; a failure ends the opening reads where it is.
  const openingRead = useRead(async () => {
    const code = await getAccountKey('profileCode6');
    opening.current.earlierRequests = await readTapperRequests(code);
    opening.current.memberRegistration = await readMemberRegistration(code);
    loadProvinces();
  });

  const chkStep4 = async (): Promise<boolean> => {
    const user = await storedUserRecord();
    if (!user) return false;
    const profileCode = await getAccountKey('profileCode6');
    if (!documents.check()) return false;
    const body = tapperRequestBody({
      values: form.getValues(),
      profileCode,
      user,
      gallery: documents.records(),
      area: cascade.selection(),
      opening: opening.current,
    });
    if (!body) {
      // The registered address is asked for but the opening reads brought none.
      void toastFail({ text: 'ไม่พบที่อยู่ตามทะเบียนบ้าน กรุณาลองใหม่อีกครั้ง' });
      openingRead.reload();
      return false;
    }
    let reply;
    try {
      reply = await createTapperRequest(body);
    } catch {
      await dialogModal('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง', NOT_SAVED);
      return false;
    }
    return answerFiledRequest(reply, nav);
  };

  const steps: StepperStep[] = [
    { content: <OwnerStep control={form.control} /> },
    { content: <ApplicantStep control={form.control} cascade={cascade} /> },
    { content: <OtherStep control={form.control} /> },
    { content: <DocumentStep documents={documents} />, check: chkStep4 },
  ];
  return (
    <RequestStepper
      testId="tapper-request-form"
      title="คำขอขึ้นทะเบียนคนกรีดยาง"
      steps={steps}
      step={step}
      onStepChange={setStep}
      opening={openingRead}
    />
  );
}
