import { isJsonMap, mapsOf, numberOf, textOf, type JsonMap } from '../../models/json';

/** One answer of a question, as the member has left it. */
export interface PollAnswer {
  /** The label; for a free-text question the text the member typed. */
  title: string;
  /** Ticked (choice) or not empty (free text): only such answers count and are sent. */
  value: boolean;
  /** A ticked answer of this kind opens a comment box. */
  isOther: boolean;
  msgOther: string;
  /** The number (from 1) of the follow-up question of this answer; 0 for none. */
  nextTo: number;
}

export type QuestionKind = 'text' | 'multiple' | 'single';

export interface PollQuestion {
  title: string;
  isRequired: boolean;
  kind: QuestionKind;
  reference: string;
  answers: PollAnswer[];
}

/**
 * A follow-up switched off by an unchosen answer of a single-choice question: `question` is
 * that question's index (from 0), `nextTo` the number (from 1) of the question switched off.
 */
export interface DisableEntry {
  question: number;
  nextTo: number;
}

export interface PollAnswers {
  questions: PollQuestion[];
  disable: DisableEntry[];
}

function kindOf(category: string): QuestionKind {
  if (category === 'text') return 'text';
  if (category === 'multiple') return 'multiple';
  return 'single';
}

function wholeNumber(record: JsonMap, key: string): number {
  const n = numberOf(record, key);
  return Number.isInteger(n) ? n : 0;
}

function readAnswer(record: JsonMap): PollAnswer {
  return {
    title: textOf(record, 'title'),
    value: record.value === true,
    isOther: record.isOther === true,
    msgOther: textOf(record, 'msgOther'),
    nextTo: wholeNumber(record, 'nextTo'),
  };
}

/** The questions of a questionnaire record, in its order. */
export function readQuestions(poll: unknown): PollQuestion[] {
  const list = isJsonMap(poll) ? poll.questions : undefined;
  return mapsOf(list).map((q) => ({
    title: textOf(q, 'title'),
    isRequired: q.isRequired === true,
    kind: kindOf(textOf(q, 'category')),
    reference: textOf(q, 'reference'),
    answers: mapsOf(q.answers).map(readAnswer),
  }));
}

export function startAnswers(poll: unknown): PollAnswers {
  return { questions: readQuestions(poll), disable: [] };
}

function changeAnswers(
  state: PollAnswers,
  k: number,
  change: (answers: PollAnswer[]) => PollAnswer[],
): PollQuestion[] {
  return state.questions.map((q, i) => (i === k ? { ...q, answers: change(q.answers) } : q));
}

function changeAnswer(
  state: PollAnswers,
  k: number,
  t: number,
  change: (answer: PollAnswer) => PollAnswer,
): PollAnswers {
  const questions = changeAnswers(state, k, (answers) =>
    answers.map((a, j) => (j === t ? change(a) : a)),
  );
  return { ...state, questions };
}

/** Whether the card of question `k` lies under the grey cover, switched off. */
export function isCovered(disable: readonly DisableEntry[], k: number): boolean {
  return disable.some((e) => e.nextTo - 1 === k) && disable.some((e) => e.question !== k);
}

/** A typed free-text answer: it counts only while it is not empty. */
export function typeText(state: PollAnswers, k: number, t: number, text: string): PollAnswers {
  return changeAnswer(state, k, t, (a) => ({ ...a, title: text, value: text !== '' }));
}

export function typeComment(state: PollAnswers, k: number, t: number, text: string): PollAnswers {
  return changeAnswer(state, k, t, (a) => ({ ...a, msgOther: text }));
}

/** A tap on a multiple-choice answer: it flips and starts again without a comment. */
export function tapMultiple(state: PollAnswers, k: number, t: number): PollAnswers {
  return changeAnswer(state, k, t, (a) => ({ ...a, value: !a.value, msgOther: '' }));
}

/**
 * A tap on a single-choice answer: it flips, the question's other answers are unticked, and
 * while it is ticked the follow-ups of the other answers are switched off and cleared. The
 * chosen answer's own follow-up stays open; an unticked choice frees what it switched off.
 */
export function tapSingle(state: PollAnswers, k: number, t: number): PollAnswers {
  const disable = state.disable.filter((e) => e.question !== k);
  const answers = state.questions[k]?.answers ?? [];
  const ticked = !(answers[t]?.value ?? false);
  if (ticked) {
    answers.forEach((a, j) => {
      if (j !== t) disable.push({ question: k, nextTo: a.nextTo });
    });
  }
  let questions = changeAnswers(state, k, (list) =>
    list.map((a, j) => ({ ...a, value: j === t ? ticked : false })),
  );
  const off = new Set(disable.filter((e) => e.nextTo > 0).map((e) => e.nextTo - 1));
  questions = questions.map((q, i) =>
    off.has(i) ? { ...q, answers: q.answers.map((a) => ({ ...a, value: false })) } : q,
  );
  return { questions, disable };
}

/**
 * The first required question without an answer, or -1. A switched-off question is left out:
 * its answers were cleared and cannot be given while it is covered.
 */
export function firstUnanswered({ questions, disable }: PollAnswers): number {
  return questions.findIndex(
    (q, k) => q.isRequired && !isCovered(disable, k) && !q.answers.some((a) => a.value),
  );
}

export interface ChosenAnswer {
  question: PollQuestion;
  answer: PollAnswer;
  /** Where the answer stands: question index and answer index. */
  at: string;
}

/** What is sent: every counted answer of the questions that are not switched off, in order. */
export function chosenAnswers({ questions, disable }: PollAnswers): ChosenAnswer[] {
  return questions.flatMap((question, k) =>
    isCovered(disable, k)
      ? []
      : question.answers.flatMap((answer, t) =>
          answer.value ? [{ question, answer, at: `${k}.${t}` }] : [],
        ),
  );
}
