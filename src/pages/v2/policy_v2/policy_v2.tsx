import { useRef, useState, type ReactNode } from 'react';
import backgroundHomeYellow from '../../../assets/background/background_home_yellow.jpg';
import { useDoublePressExit } from '../../../app/double_press_exit';
import type { PageParams } from '../../../app/page_params';
import { HtmlView } from '../../../component/html_view';
import { CustomAlertDialog } from '../../../component/material/custom_alert_dialog';
import { PageFrame } from '../../../component/page_frame';
import { textOf, type JsonMap } from '../../../models/json';
import { useRead } from '../../../shared/use_read';
import { AlertBox } from '../../../widget/alert_box';
import { connectionFailedText } from '../../blank_page/dialog_fail';
import { toastFail } from '../../blank_page/toast_fail';
import {
  backIndex,
  firstCard,
  nextIndex,
  unsaved,
  type PolicyAnswer,
  type PolicySteps,
} from './policy_steps';
import { createPolicyAnswer, readPolicies } from './policy_v2_requests';
import '../../../component/card.css';
import './policy_v2.css';

const checkMark = (
  <svg viewBox="0 0 24 24" width={15} height={15} aria-hidden="true">
    <path style={{ fill: 'var(--app-white)' }} d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
  </svg>
);

function PolicyButton({
  tone,
  children,
  onPress,
  disabled = false,
  checked = false,
}: {
  tone: 'accept' | 'decline';
  children: string;
  onPress?: () => void;
  disabled?: boolean;
  checked?: boolean;
}) {
  const inner = (
    <>
      <span className="policy-button-slot" />
      <span className="policy-button-label">{children}</span>
      <span className="policy-button-slot">{checked && checkMark}</span>
    </>
  );
  const className = `policy-button policy-button-${tone}`;
  // The summary's answers only show what was chosen.
  if (!onPress) return <div className={className}>{inner}</div>;
  return (
    <button type="button" className={className} onClick={onPress} disabled={disabled}>
      {inner}
    </button>
  );
}

function PolicyHead({ title, badge }: { title: string; badge: string }) {
  return (
    <div className="policy-head">
      <h2 className="policy-title">{title}</h2>
      <span className="policy-badge">{badge}</span>
    </div>
  );
}

function ConfirmDialog({ onOk }: { onOk: () => void }) {
  return (
    <div className="policy-dialog-backdrop">
      <CustomAlertDialog
        contentPadding={0}
        label="แจ้งเตือน"
        content={
          <div className="app-card policy-dialog">
            <div className="policy-dialog-title">แจ้งเตือน</div>
            <div className="policy-dialog-text">ทำการยืนยันเรียบร้อย</div>
            <button type="button" className="policy-dialog-ok" onClick={onOk}>
              ตกลง
            </button>
          </div>
        }
      />
    </div>
  );
}

/**
 * The policies of one category that the member still has to answer, one card at a time,
 * then a summary of every answer that "บันทึกข้อมูล" sends. Where to go next is the opener's
 * `onConfirm`, run from the confirmation dialog's "ตกลง".
 */
export function PolicyV2Page({ category, onConfirm }: PageParams['PolicyV2Page']) {
  const policies = useRead(() => readPolicies(category));
  const [steps, setSteps] = useState<PolicySteps>(firstCard);
  const [saved, setSaved] = useState<PolicyAnswer[]>([]);
  const [sending, setSending] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const description = useRef<HTMLDivElement>(null);
  useDoublePressExit(confirming);

  const list = policies.state === 'data' ? policies.data : [];
  const count = list.length;

  const move = (change: (steps: PolicySteps) => PolicySteps) => {
    description.current?.scrollTo?.({ top: 0 });
    setSteps(change);
  };

  const answer = (policy: JsonMap | undefined, accepted: boolean) =>
    move((s) => nextIndex(s, count, textOf(policy, 'code'), accepted));

  const sendAcceptedPolicy = async () => {
    const pending = unsaved(steps.answers, saved);
    setSending(true);
    // Started one after another, then awaited together.
    const results = await Promise.all(pending.map((a) => createPolicyAnswer(a).catch(() => false)));
    setSaved((before) => [...before, ...pending.filter((_, i) => results[i])]);
    setSending(false);
    if (results.every(Boolean)) setConfirming(true);
    else void toastFail();
  };

  let box: ReactNode;
  if (policies.state === 'error') {
    box = (
      <div className="alert-fill">
        <AlertBox
          title={connectionFailedText}
          actions={[{ text: 'ตกลง', onPress: policies.reload, className: 'alert-fail-ok' }]}
        >
          {' '}
        </AlertBox>
      </div>
    );
  } else if (policies.state === 'empty') {
    box = (
      <div className="policy-card policy-card-empty">
        <p className="policy-empty">ไม่พบข้อมูล</p>
        <PolicyButton tone="accept" onPress={onConfirm}>
          ตกลง
        </PolicyButton>
      </div>
    );
  } else if (steps.summary) {
    box = (
      <div className="policy-card policy-summary" data-testid="policy-summary">
        <div className="policy-summary-list">
          {list.map((policy, index) => {
            const given = steps.answers.find((a) => a.index === index);
            return (
              <section className="policy-summary-block" key={textOf(policy, 'code') || index}>
                <PolicyHead title={textOf(policy, 'title')} badge={`${index + 1}/${count}`} />
                <div className="policy-summary-description">
                  <HtmlView html={textOf(policy, 'description')} />
                </div>
                {given?.isActive ? (
                  <PolicyButton tone="accept" checked>
                    ยอมรับ
                  </PolicyButton>
                ) : (
                  <PolicyButton tone="decline" checked>
                    ไม่ยอมรับ
                  </PolicyButton>
                )}
              </section>
            );
          })}
        </div>
        <PolicyButton
          tone="accept"
          onPress={() => void sendAcceptedPolicy()}
          disabled={sending || confirming}
        >
          บันทึกข้อมูล
        </PolicyButton>
      </div>
    );
  } else {
    // While the read runs: an empty card counting 1/1, whose buttons wait for it.
    const policy = list[steps.position];
    box = (
      <div className="policy-card" data-testid="policy-card">
        <PolicyHead
          title={textOf(policy, 'title')}
          badge={count === 0 ? '1/1' : `${steps.position + 1}/${count}`}
        />
        <div className="policy-description" ref={description}>
          <HtmlView html={textOf(policy, 'description')} />
        </div>
        <PolicyButton tone="accept" onPress={() => answer(policy, true)} disabled={!policy}>
          ยอมรับ
        </PolicyButton>
        <PolicyButton tone="decline" onPress={() => answer(policy, false)} disabled={!policy}>
          ไม่ยอมรับ
        </PolicyButton>
      </div>
    );
  }

  const showBack = policies.state === 'data' && (steps.position > 0 || steps.summary);
  return (
    <PageFrame
      testId="policy-page"
      className="policy-page"
      style={{ backgroundImage: `url(${backgroundHomeYellow})` }}
    >
      <div className="policy-top">
        {showBack && (
          <button
            type="button"
            className="policy-back"
            aria-label="ย้อนกลับ"
            disabled={sending}
            onClick={() => move(backIndex)}
          >
            <svg viewBox="0 0 24 24" width={29} height={29} aria-hidden="true">
              <path
                style={{ fill: 'var(--app-white)' }}
                d="M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z"
              />
            </svg>
          </button>
        )}
        <div className="policy-brand">Hevelle</div>
      </div>
      <div className="policy-box">{box}</div>
      {confirming && <ConfirmDialog onOk={onConfirm} />}
    </PageFrame>
  );
}
