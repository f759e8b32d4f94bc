import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { useAreaCascade } from '../../component/area_cascade';
import { useDocumentSlots } from '../../component/document_slots';
import { StepperPage, type StepperStep } from '../../component/stepper';
import { getAccountKey } from '../../shared/api_provider';
import { useAppForm } from '../../widget/form';
import { FarmerApplicantStep } from './farmer_applicant_step';
import { FarmerDocumentStep } from './farmer_document_step';
import { FarmerOccupationStep } from './farmer_occupation_step';
import {
  farmerDocuments,
  farmerRequestStart,
  type FarmerRequestState,
  type FarmerRequestUpdate,
  type FarmerRequestValues,
} from './farmer_request_state';
import { FarmerSaleStep } from './farmer_sale_step';
import { readFarmerRequests, readMemberRegistration } from './reporter_requests';
import './reporter_rubber_farmer.css';

/** What the page read when it opened; absent where that read failed or never ran. */
export interface FarmerOpening {
  earlierRequests?: Awaited<ReturnType<typeof readFarmerRequests>>;
  memberRegistration?: Awaited<ReturnType<typeof readMemberRegistration>>;
}

/**
 * The farmer registration request: the applicant, occupation and plot, sale and labour,
 * and the twelve documents on the stepper frame; "บันทึกและส่ง" files it. Nothing entered
 * is checked but the documents, and nothing survives the page.
 */
export function ReporterRubberFarmerPage() {
  const nav = useNavigator();
  const [step, setStep] = useState(0);
  const form = useAppForm<FarmerRequestValues>(farmerRequestStart);
  const applicant = useAreaCascade();
  const legalEntity = useAreaCascade();
  const signer = useAreaCascade();
  const plot = useAreaCascade();
  const documents = useDocumentSlots(farmerDocuments);

  // The earlier requests and the member record serve only the registered address.
  const opening = useRef<FarmerOpening>({});
  const readOpening = useCallback(async () => {
    const code = await getAccountKey('profileCode6');
    opening.current.earlierRequests = await readFarmerRequests(code);
    opening.current.memberRegistration = await readMemberRegistration(code);
  }, []);

  const started = useRef(false);
  const loadApplicant = applicant.loadProvinces;
  const loadPlot = plot.loadProvinces;
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The province lists come once the opening reads have ended, answered or not.
    void readOpening()
      .catch(() => undefined)
      .then(() => {
        loadApplicant();
        loadPlot();
      });
  }, [readOpening, loadApplicant, loadPlot]);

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
    { content: <FarmerDocumentStep documents={documents} /> },
  ];
  return (
    <StepperPage
      testId="farmer-request-form"
      title="คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง"
      steps={steps}
      step={step}
      onStepChange={setStep}
      onClose={() => nav.pop(false)}
      onDragClose={() => nav.pop()}
      backLabel="Back"
      backVisibility="middle"
      lastLabel="บันทึกและส่ง"
    />
  );
}
