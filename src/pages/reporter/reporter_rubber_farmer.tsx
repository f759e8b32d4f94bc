import { useMemo, useState } from 'react';
import { usePageDraft } from '../../app/form_draft';
import { useAreaCascade } from '../../component/area_cascade';
import { useDocumentSlots } from '../../component/document_slots';
import type { StepperStep } from '../../component/stepper';
import { toastFail } from '../blank_page/toast_fail';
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
import { RequestStepper, useRequestFiling } from './filed_request';
import { useRequestDraft, type RequestDraft } from './request_draft';
import { createFarmerRequest, readFarmerRequests } from './reporter_requests';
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

  const filing = useRequestFiling({
    readEarlier: readFarmerRequests,
    provinces: {
      load: () => {
        applicant.loadProvinces();
        plot.loadProvinces();
      },
      when: 'firstEnd',
    },
    signInNotice: 'กรุณาเข้าสู่ระบบ',
    documents,
    build: ({ user, profileCode, gallery, opening }) =>
      farmerRequestBody({
        values: form.getValues(),
        profileCode,
        user,
        gallery,
        areas: {
          applicant: applicant.selection(),
          legalEntity: legalEntity.selection(),
          signer: signer.selection(),
          plot: plot.selection(),
        },
        opening,
      }),
    create: createFarmerRequest,
    onLost: () => void toastFail(),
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

  const steps: StepperStep[] = [
    { content: <FarmerApplicantStep state={state} update={update} /> },
    { content: <FarmerOccupationStep state={state} update={update} /> },
    { content: <FarmerSaleStep state={state} update={update} /> },
    { content: <FarmerDocumentStep documents={documents} />, check: filing.file },
  ];
  return (
    <RequestStepper
      testId="farmer-request-form"
      title="คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง"
      steps={steps}
      step={step}
      onStepChange={setStep}
      opening={filing.opening}
    />
  );
}
