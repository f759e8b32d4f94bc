import { useRef, type RefObject } from 'react';
import { useNavigator, type Navigator } from '../../app/navigation';
import type { DocumentRecord, DocumentSlots } from '../../component/document_slots';
import { ReadFailed } from '../../component/read_failed';
import { StepperPage, type StepperStep } from '../../component/stepper';
import { textValue, type JsonMap } from '../../models/json';
import { getAccountKey, storedUserRecord, type ReplyEnvelope } from '../../shared/api_provider';
import { useRead, type Read } from '../../shared/use_read';
import { dialogModal } from '../../widget/dialog';
import { toastFail } from '../blank_page/toast_fail';
import { readMemberRegistration } from './reporter_requests';
import type { RequestOpening } from './request_address';

export const NOT_SAVED = 'บันทึกข้อมูลไม่สำเร็จ';

/**
 * Shows the backend's answer to a filed registration request; once it is accepted, opens the
 * member's list of requests. True when it was accepted.
 */
export async function answerFiledRequest(reply: ReplyEnvelope, nav: Navigator): Promise<boolean> {
  if (reply.status !== 'S') {
    await dialogModal(textValue(reply.message), NOT_SAVED);
    return false;
  }
  await dialogModal(' ', 'บันทึกข้อมูลเรียบร้อยแล้ว');
  void nav.push('ReporterStatusList', { title: 'แบบคำขอขึ้นทะเบียน' });
  return true;
}

export interface RequestFilingOptions {
  /** The member's earlier requests of the form's kind. */
  readEarlier: (code: string | null) => Promise<JsonMap[]>;
  /**
   * The province lists the form loads after its opening reads: once they first end, answered
   * or not (`firstEnd`), or after every opening whose reads all answered (`everyAnswer`).
   */
  provinces: { load: () => void; when: 'firstEnd' | 'everyAnswer' };
  /**
   * Said when nobody is signed in; with it the member code is needed too. Without it only a
   * missing user record stops the send, and silently.
   */
  signInNotice?: string;
  documents: DocumentSlots;
  /** The request's body; none when the registered address it needs was not read. */
  build: (input: {
    user: JsonMap;
    profileCode: string | null;
    gallery: DocumentRecord[];
    opening: RequestOpening;
  }) => JsonMap | null | undefined;
  create: (body: JsonMap) => Promise<ReplyEnvelope>;
  /** What a send that did not reach the backend shows. */
  onLost: () => Promise<unknown> | void;
}

/**
 * A registration request form's opening reads (the earlier requests, then the member record,
 * each waiting for the one before: they serve only the registered address) and its filing,
 * the last step's check. True once the request is filed.
 */
export function useRequestFiling(options: RequestFilingOptions): {
  opening: Read<void> & { reload: () => void };
  file: () => Promise<boolean>;
} {
  const nav = useNavigator();
  const opening = useRef<RequestOpening>({});
  const provincesAsked = useRef(false);
  const { readEarlier, provinces } = options;
  const openingRead = useRead(async () => {
    try {
      const code = await getAccountKey('profileCode6');
      opening.current.earlierRequests = await readEarlier(code);
      opening.current.memberRegistration = await readMemberRegistration(code);
      if (provinces.when === 'everyAnswer') provinces.load();
    } finally {
      if (provinces.when === 'firstEnd' && !provincesAsked.current) {
        provincesAsked.current = true;
        provinces.load();
      }
    }
  });
  const file = () => fileRequest(options, opening, openingRead.reload, nav);
  return { opening: openingRead, file };
}

async function fileRequest(
  { signInNotice, documents, build, create, onLost }: RequestFilingOptions,
  opening: RefObject<RequestOpening>,
  readAgain: () => void,
  nav: Navigator,
): Promise<boolean> {
  const user = await storedUserRecord();
  const profileCode = await getAccountKey('profileCode6');
  if (!user || (signInNotice !== undefined && !profileCode)) {
    if (signInNotice !== undefined) void toastFail({ text: signInNotice });
    return false;
  }
  if (!documents.check()) return false;
  const body = build({ user, profileCode, gallery: documents.records(), opening: opening.current });
  if (!body) {
    // The registered address is asked for but the opening reads brought none.
    void toastFail({ text: 'ไม่พบที่อยู่ตามทะเบียนบ้าน กรุณาลองใหม่อีกครั้ง' });
    readAgain();
    return false;
  }
  let reply;
  try {
    reply = await create(body);
  } catch {
    await onLost();
    return false;
  }
  return answerFiledRequest(reply, nav);
}

/**
 * A registration request form's stepper frame on the page's current `step`; its close and
 * drag both leave the form. While the form's opening reads have failed, every step says so,
 * with the way to read again.
 */
export function RequestStepper({
  testId,
  title,
  steps,
  step,
  onStepChange,
  opening,
}: {
  testId: string;
  title: string;
  steps: StepperStep[];
  step: number;
  onStepChange: (step: number) => void;
  opening: { state: Read<unknown>['state']; reload: () => void };
}) {
  const nav = useNavigator();
  return (
    <StepperPage
      testId={testId}
      title={title}
      steps={steps}
      step={step}
      onStepChange={onStepChange}
      onClose={() => nav.pop(false)}
      onDragClose={() => nav.pop()}
      backLabel="Back"
      backVisibility="middle"
      lastLabel="บันทึกและส่ง"
      notice={opening.state === 'error' && <ReadFailed onRetry={opening.reload} />}
    />
  );
}
