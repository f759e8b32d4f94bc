import { useState } from 'react';
import { usePageDraft } from '../../app/form_draft';
import { useAreaCascade } from '../../component/area_cascade';
import { useDocumentSlots } from '../../component/document_slots';
import type { StepperStep } from '../../component/stepper';
import { dialogModal } from '../../widget/dialog';
import { useAppForm } from '../../widget/form';
import { NOT_SAVED, RequestStepper, useRequestFiling } from './filed_request';
import { useRequestDraft, type RequestDraft } from './request_draft';
import { createTapperRequest, readTapperRequests } from './reporter_requests';
import { ApplicantStep, DocumentStep, OtherStep, OwnerStep } from './reporter_rubber_tapping_steps';
import {
  tapperDocuments,
  tapperFormStart,
  tapperRequestBody,
  type TapperFormValues,
} from './tapper_request';
import './reporter_rubber_tapping.css';

/**
 * The rubber tapper registration request: the owner, the applicant, other information and
 * the four documents on the stepper frame; "บันทึกและส่ง" files it. Nothing entered is
 * checked but the documents, and nothing survives the page but a draft for a photo pick
 * that the phone stops the app in.
 */
export function ReporterRubberTappingPage() {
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

  const filing = useRequestFiling({
    readEarlier: readTapperRequests,
    provinces: { load: cascade.loadProvinces, when: 'everyAnswer' },
    documents,
    build: ({ user, profileCode, gallery, opening }) =>
      tapperRequestBody({
        values: form.getValues(),
        profileCode,
        user,
        gallery,
        area: cascade.selection(),
        opening,
      }),
    create: createTapperRequest,
    onLost: () => dialogModal('การเชื่อมต่อมีปัญหากรุณาลองใหม่อีกครั้ง', NOT_SAVED),
  });

  const steps: StepperStep[] = [
    { content: <OwnerStep control={form.control} /> },
    { content: <ApplicantStep control={form.control} cascade={cascade} /> },
    { content: <OtherStep control={form.control} /> },
    { content: <DocumentStep documents={documents} />, check: filing.file },
  ];
  return (
    <RequestStepper
      testId="tapper-request-form"
      title="คำขอขึ้นทะเบียนคนกรีดยาง"
      steps={steps}
      step={step}
      onStepChange={setStep}
      opening={filing.opening}
    />
  );
}
