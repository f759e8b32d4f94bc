import { useMemo, useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import { ButtonCloseBack } from '../../component/button_close_back';
import { ContentDetailBody } from '../../component/content_detail/content_detail';
import { creationDateText, viewsText } from '../../component/content_detail/detail_texts';
import { GalleryView } from '../../component/gallery_view';
import { openExternalLink } from '../../component/html_view';
import { IonContent } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import { ReadFailed } from '../../component/read_failed';
import { useTransparentStatusBar } from '../../component/status_bar';
import { mapsOf, textOf, type JsonMap } from '../../models/json';
import { platform } from '../../platform';
import { unfocus } from '../../shared/extension';
import { useRead } from '../../shared/use_read';
import { dialogModal } from '../../widget/dialog';
import { BlankLoading } from '../blank_page/blank_loading';
import { toastFail } from '../blank_page/toast_fail';
import { QuestionCard, type QuestionActions } from './poll_question_card';
import { readAnswerer, readPoll, replyBody, sendReply } from './poll_requests';
import {
  chosenAnswers,
  firstUnanswered,
  isCovered,
  startAnswers,
  tapMultiple,
  tapSingle,
  typeComment,
  typeText,
  type PollAnswers,
} from './poll_rules';
import './poll_form.css';

function creatorName(poll: JsonMap): string {
  const [user] = mapsOf(poll.userList);
  return user
    ? `${textOf(user, 'firstName')} ${textOf(user, 'lastName')}`
    : textOf(poll, 'createBy');
}

/** The questionnaire with the member's answers, and "ส่ง". */
function PollContent({ poll }: { poll: JsonMap }) {
  const nav = useNavigator();
  const [answers, setAnswers] = useState<PollAnswers>(() => startAnswers(poll));
  const [sending, setSending] = useState(false);
  // Two taps before the page redraws still send once.
  const busy = useRef(false);
  // Answers the backend has taken, so that a send after a failure sends only the rest.
  const accepted = useRef(new Set<string>());

  const actions = useMemo<QuestionActions>(
    () => ({
      onTap: (k, t) =>
        setAnswers((s) =>
          s.questions[k]?.kind === 'multiple' ? tapMultiple(s, k, t) : tapSingle(s, k, t),
        ),
      onText: (k, t, text) => setAnswers((s) => typeText(s, k, t, text)),
      onComment: (k, t, text) => setAnswers((s) => typeComment(s, k, t, text)),
    }),
    [],
  );

  const send = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      if (firstUnanswered(answers) >= 0) {
        await dialogModal(' ', 'กรุณาตอบคำถาม');
        return;
      }
      const answerer = await readAnswerer();
      if (!answerer) {
        void toastFail({ text: 'กรุณาเข้าสู่ระบบก่อนตอบแบบสอบถาม' });
        return;
      }
      setSending(true);
      const replies = chosenAnswers(answers)
        .map((chosen) => {
          const body = replyBody(chosen, answerer, platform().name);
          return { key: JSON.stringify([chosen.at, body]), body };
        })
        .filter((reply) => !accepted.current.has(reply.key));
      const results = await Promise.all(replies.map((reply) => sendReply(reply.body)));
      replies.forEach((reply, i) => results[i] && accepted.current.add(reply.key));
      if (results.every(Boolean)) nav.replace('PollDialog');
      else void toastFail({ text: 'ส่งคำตอบไม่สำเร็จ กรุณาลองใหม่อีกครั้ง' });
    } finally {
      busy.current = false;
      setSending(false);
    }
  };

  const title = textOf(poll, 'title');
  return (
    <ContentDetailBody
      title={title}
      clearTopRight
      creator={{
        avatarUrl: textOf(poll, 'imageUrlCreateBy'),
        name: creatorName(poll),
        lines: creationDateText(poll) + viewsText(poll),
      }}
      gallery={
        <>
          <GalleryView images={[textOf(poll, 'imageUrl')]} />
          <h2 className="poll-subtitle">{title}</h2>
        </>
      }
      galleryAfterCreator
      description={textOf(poll, 'description')}
      onLink={openExternalLink}
      fileUrl=""
      footer={
        <div className="poll-questions">
          {answers.questions.map((question, k) => (
            <QuestionCard
              key={k}
              k={k}
              question={question}
              covered={isCovered(answers.disable, k)}
              actions={actions}
            />
          ))}
          <button
            type="button"
            className="poll-send"
            disabled={sending}
            onClick={() => void send()}
          >
            ส่ง
          </button>
        </div>
      }
    />
  );
}

/**
 * A questionnaire read by its code, answered in place: single-choice answers can switch
 * follow-up questions off. Sent answers lead to the saved page.
 */
export function PollForm({ code }: PageParams['PollForm']) {
  useTransparentStatusBar();
  const nav = useNavigator();
  const poll = useRead(() => readPoll(code));
  return (
    <PageFrame testId="poll-form" className="poll-form" onDragClose={() => nav.pop()}>
      <IonContent className="poll-form-content">
        <div className="poll-form-body" onClick={(e) => unfocus(e.currentTarget)}>
          <div className="poll-form-close">
            <ButtonCloseBack />
          </div>
          {poll.state === 'data' && <PollContent poll={poll.data} />}
          {poll.state === 'error' && (
            <div className="poll-form-failed">
              <ReadFailed onRetry={poll.reload} />
            </div>
          )}
          {poll.state === 'loading' && (
            <div className="poll-form-loading">
              <BlankLoading />
            </div>
          )}
        </div>
      </IonContent>
    </PageFrame>
  );
}
