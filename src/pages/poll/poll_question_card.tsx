import { memo, useState } from 'react';
import type { PollAnswer, PollQuestion } from './poll_rules';

export const ANSWER_MAX = 300;

/** What the cards hand back to the page, by question index `k` and answer index `t`. */
export interface QuestionActions {
  onTap: (k: number, t: number) => void;
  onText: (k: number, t: number, text: string) => void;
  onComment: (k: number, t: number, text: string) => void;
}

function hintOf(question: PollQuestion): string {
  if (!question.isRequired) return '(ไม่จำเป็นต้องระบุ)';
  return question.kind === 'text' ? '(จำเป็นต้องระบุ)' : '(กรุณาเลือกคำตอบ)';
}

function AnswerBox({
  label,
  value,
  placeholder,
  onChange,
}: {
  label: string;
  value: string;
  placeholder?: string;
  onChange: (text: string) => void;
}) {
  return (
    <div className="poll-text">
      <textarea
        className="poll-text-input"
        aria-label={label}
        rows={3}
        maxLength={ANSWER_MAX}
        placeholder={placeholder}
        value={value}
        onChange={(e) => onChange(e.currentTarget.value)}
      />
      <span className="poll-text-counter">{`${value.length}/${ANSWER_MAX}`}</span>
    </div>
  );
}

/**
 * A free-text answer. The box keeps what was typed even after a switch-off has cleared the
 * answer; only a new edit makes it count again.
 */
function TextAnswer({ label, onChange }: { label: string; onChange: (text: string) => void }) {
  const [text, setText] = useState('');
  return (
    <AnswerBox
      label={label}
      value={text}
      onChange={(next) => {
        setText(next);
        onChange(next);
      }}
    />
  );
}

function TickRow({
  answer,
  onTap,
  onComment,
}: {
  answer: PollAnswer;
  onTap: () => void;
  onComment: (text: string) => void;
}) {
  return (
    <div className="poll-choice">
      <label className="poll-choice-row">
        <input
          type="checkbox"
          className="poll-choice-tick"
          checked={answer.value}
          onChange={onTap}
        />
        <span className="poll-choice-title">{answer.title}</span>
      </label>
      {answer.value && answer.isOther && (
        <AnswerBox
          label={`แสดงความคิดเห็น ${answer.title}`}
          placeholder="แสดงความคิดเห็น"
          value={answer.msgOther}
          onChange={onComment}
        />
      )}
    </div>
  );
}

/** One question: its heading and hint, its answers, and the grey cover while it is switched off. */
export const QuestionCard = memo(function QuestionCard({
  k,
  question,
  covered,
  actions,
}: {
  k: number;
  question: PollQuestion;
  covered: boolean;
  actions: QuestionActions;
}) {
  return (
    <section
      className="poll-question"
      data-testid="poll-question"
      aria-disabled={covered || undefined}
    >
      <h3 className="poll-question-title">
        {question.isRequired ? `* ${question.title}` : question.title}
      </h3>
      <div className="poll-question-hint">{hintOf(question)}</div>
      {/* Out of reach of the keyboard too while the cover lies over it. */}
      <div className="poll-question-answers" inert={covered}>
        {question.answers.map((answer, t) =>
          question.kind === 'text' ? (
            <TextAnswer key={t} label={question.title} onChange={(s) => actions.onText(k, t, s)} />
          ) : (
            <TickRow
              key={t}
              answer={answer}
              onTap={() => actions.onTap(k, t)}
              onComment={(s) => actions.onComment(k, t, s)}
            />
          ),
        )}
      </div>
      {covered && <div className="poll-cover" data-testid="poll-cover" />}
    </section>
  );
});
