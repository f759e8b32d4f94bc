import { useCallback, useRef, useState } from 'react';
import type { AreaOption } from '../../component/area_cascade';
import { textOf, type JsonMap } from '../../models/json';
import { getAccountKey, type SentOtp } from '../../shared/api_provider';
import { readLoading, settleRead, useRead, type Read } from '../../shared/use_read';
import { settings } from '../../config/settings';
import { dialog } from '../../widget/dialog';
import { useAppForm } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';
import {
  checkEnrolmentCode,
  createBody,
  createEnrolment,
  phoneEnrolled,
  readEnrolments,
  readMemberRecord,
  readProvinces,
  sendEnrolmentSms,
  updateStatus,
  updateStatusBody,
  type EnrolmentFields,
} from './enfranchise_requests';
import {
  emptyFields,
  fieldsOfEnrolment,
  fieldsOfMember,
  isGranted,
  step1Problem,
} from './enfranchise_rules';

export const LAST_STEP = 2;
export const OTP_BOXES = 6;

type Opening =
  | { signedIn: false }
  | { signedIn: true; code: string; enrolment: JsonMap | undefined; member: JsonMap };

async function openingLoad(reference: string): Promise<Opening> {
  const code = (await getAccountKey('profileCode6')) ?? '';
  if (code === '') return { signedIn: false };
  const enrolments = await readEnrolments(code, reference);
  // Read in either case: the enrolment is stored under the member's user name.
  const member = await readMemberRecord(code);
  return { signedIn: true, code, enrolment: enrolments[0], member };
}

export interface Ticket {
  code: string;
  updateDate: string;
  expDate: string;
  linkUrl: string;
}

const noSms = () => void toastFail({ text: "Can't send SMS" });
const connectionFailed = () => void toastFail();

/**
 * The enrolment page's state and its checks: the opening read, the form, the SMS code and
 * the ticket. What the member typed or chose is never cleared by a failure.
 */
export function useEnfranchise(reference: string) {
  const [step, setStep] = useState(0);
  const form = useAppForm<EnrolmentFields>(emptyFields);
  const [provinceList, setProvinceList] = useState<Read<AreaOption[]>>(readLoading);
  const provinceRun = useRef(0);
  const getProvince = useCallback(() => {
    const run = ++provinceRun.current;
    void settleRead(readProvinces()).then((read) => {
      if (run === provinceRun.current) setProvinceList(read);
    });
  }, []);
  const provinces = { ...provinceList, reload: getProvince };
  const [sent, setSent] = useState<SentOtp | null>(null);
  // The send whose code passed: later tries only repeat the status update with its token.
  const [passed, setPassed] = useState<SentOtp | null>(null);
  const [digits, setDigits] = useState<string[]>(() => Array<string>(OTP_BOXES).fill(''));
  const [ticket, setTicket] = useState<Ticket>({
    code: '',
    updateDate: '',
    expDate: '',
    linkUrl: settings.partnerDeepLink,
  });
  const [resending, setResending] = useState(false);
  const firstLoad = useRef(true);
  // The member as the first opening read found them; the page shows the form from then on.
  const [signedIn, setSignedIn] = useState<{ code: string; member: JsonMap } | null>(null);

  const apply = (loaded: Opening) => {
    const first = firstLoad.current;
    firstLoad.current = false;
    if (!loaded.signedIn) return;
    if (first) setSignedIn({ code: loaded.code, member: loaded.member });
    if (isGranted(loaded.enrolment)) {
      const record = loaded.enrolment!;
      form.reset(fieldsOfEnrolment(record));
      setTicket({
        code: textOf(record, 'ref_code'),
        updateDate: textOf(record, 'updateDate'),
        expDate: textOf(record, 'expDate'),
        linkUrl: textOf(record, 'linkUrl'),
      });
      setStep(LAST_STEP);
    } else if (first) {
      form.reset(
        loaded.enrolment ? fieldsOfEnrolment(loaded.enrolment) : fieldsOfMember(loaded.member),
      );
    }
  };
  // Read as the page opens, and again once the ticket is out, keeping the page as it is meanwhile.
  // The provinces follow a load that came through; a failed one leaves them unread.
  const opening = useRead(
    async (signal) => {
      const loaded = await openingLoad(reference);
      if (signal.aborted) return loaded;
      apply(loaded);
      if (loaded.signedIn) getProvince();
      return loaded;
    },
    { keepWhileReloading: true },
  );
  const signedOut = opening.state === 'data' && !opening.data.signedIn;

  const fields = () => form.getValues();

  const send = async (phone: string): Promise<boolean> => {
    let answer: SentOtp | null;
    try {
      answer = await sendEnrolmentSms(phone);
    } catch {
      connectionFailed();
      return false;
    }
    setSent(answer);
    setPassed(null);
    if (!answer) noSms();
    return true;
  };

  const chkStep1 = async (): Promise<boolean> => {
    if (!signedIn) return false;
    const f = fields();
    const problem = step1Problem(f);
    if (problem === 'incomplete') {
      void dialog('กรุณากรอกข้อมูลให้ถูกต้องและครบถ้วน', 'ทำรายการไม่สำเสร็จ');
      return false;
    }
    if (problem === 'phone') {
      void dialog('กรุณาใส่เบอร์โทรให้ถูกต้อง', 'เบอร์โทรศัพท์');
      return false;
    }
    let taken: boolean;
    try {
      taken = await phoneEnrolled(f.phone);
    } catch {
      connectionFailed();
      return false;
    }
    if (taken) {
      void dialog('มีเบอร์โทรนี้อยู่ในระบบแล้ว ไม่สามารถรับสิทธิ์ได้', 'เบอร์โทรศัพท์');
      return false;
    }
    createEnrolment(createBody(signedIn.code, reference, f, textOf(signedIn.member, 'username')));
    // The member moves on to the code boxes even when no SMS went out: a resend is there.
    return send(f.phone);
  };

  const chkStep2 = async (): Promise<boolean> => {
    if (!signedIn || !sent) return false;
    if (passed !== sent) {
      let verdict;
      try {
        verdict = await checkEnrolmentCode(sent, digits.join(''));
      } catch {
        connectionFailed();
        return false;
      }
      if (verdict === 'wrong') {
        void dialog('กรุณากรอกรหัส OTP ให้ถูกต้องหรือข้อรหัสใหม่', 'OTP ไม่ถูกต้อง');
        return false;
      }
      if (verdict === 'unclear') return false;
      setPassed(sent);
    }
    let code: string;
    try {
      code = await updateStatus(updateStatusBody(signedIn.code, reference, fields(), sent.token));
    } catch {
      connectionFailed();
      return false;
    }
    if (code === '') {
      connectionFailed();
      return false;
    }
    setTicket((t) => ({ ...t, code }));
    opening.reload();
    return true;
  };

  const resend = async () => {
    if (resending) return;
    setResending(true);
    try {
      await send(fields().phone);
    } finally {
      setResending(false);
    }
  };

  return {
    step,
    setStep,
    form,
    opening,
    ready: signedIn !== null,
    signedOut,
    provinces,
    digits,
    setDigits,
    ticket,
    resending,
    chkStep1,
    chkStep2,
    resend,
  };
}

export type EnfranchiseState = ReturnType<typeof useEnfranchise>;
