import { describe, expect, it } from 'vitest';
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

const answer = (title: string, nextTo = 0, extra: object = {}) => ({
  title,
  value: false,
  nextTo,
  ...extra,
});

/**
 * Question 1 chooses between A (no follow-up), B (follow-up 3) and C (follow-up 4);
 * question 3 is required and itself switches question 5 off when "y" is not chosen.
 */
const poll = {
  questions: [
    {
      title: 'Q1',
      category: 'single',
      isRequired: true,
      reference: 'R1',
      answers: [answer('A'), answer('B', 3), answer('C', 4)],
    },
    {
      title: 'Q2',
      category: 'multiple',
      reference: 'R2',
      answers: [answer('m1'), answer('other', 0, { isOther: true })],
    },
    {
      title: 'Q3',
      category: 'radio',
      isRequired: true,
      reference: 'R3',
      answers: [answer('x'), answer('y', 5)],
    },
    { title: 'Q4', category: 'text', reference: 'R4', answers: [answer('')] },
    { title: 'Q5', category: 'text', reference: 'R5', answers: [answer(''), answer('')] },
  ],
};

type Step = [string, (s: PollAnswers) => PollAnswers];
const single = (k: number, t: number): Step => [`single ${k}.${t}`, (s) => tapSingle(s, k, t)];
const text = (k: number, t: number, v: string): Step => [
  `text ${k}.${t}`,
  (s) => typeText(s, k, t, v),
];

const run = (steps: Step[]) => steps.reduce((s, [, step]) => step(s), startAnswers(poll));
const covered = (s: PollAnswers) =>
  s.questions.flatMap((_, k) => (isCovered(s.disable, k) ? [k + 1] : []));
const ticked = (s: PollAnswers) =>
  s.questions.flatMap((q, k) => q.answers.flatMap((a, t) => (a.value ? [`${k + 1}.${t}`] : [])));

describe('switching follow-up questions off', () => {
  it.each<[string, Step[], number[], string[]]>([
    ['A covers the follow-ups of B and C', [single(0, 0)], [3, 4], ['1.0']],
    [
      'A clears what was answered in them',
      [single(2, 0), text(3, 0, 'ok'), single(0, 0)],
      // Question 3's own entries stay, so question 5 stays covered with it.
      [3, 4, 5],
      ['1.0'],
    ],
    [
      'then B frees question 3, unticked, and keeps 4 covered',
      [single(0, 0), single(0, 1)],
      [4],
      ['1.1'],
    ],
    ['B again unticks it and frees both', [single(0, 0), single(0, 1), single(0, 1)], [], []],
    ['choosing y keeps its own follow-up open', [single(2, 1)], [], ['3.1']],
    ['choosing x covers question 5', [single(2, 0)], [5], ['3.0']],
  ])('%s', (_, steps, coveredQuestions, tickedAnswers) => {
    const state = run(steps);
    expect(covered(state)).toEqual(coveredQuestions);
    expect(ticked(state)).toEqual(tickedAnswers);
  });

  it('keeps a covered free-text answer’s text but stops counting it', () => {
    const state = run([text(3, 0, 'เรื่องปุ๋ย'), single(0, 0)]);
    expect(state.questions[3]?.answers[0]).toMatchObject({ title: 'เรื่องปุ๋ย', value: false });
  });

  it('keeps the comment of an unchosen single answer, and a multiple tap starts it afresh', () => {
    let state = typeComment(run([single(0, 2)]), 0, 2, 'จากเพื่อน');
    state = tapSingle(state, 0, 0);
    expect(state.questions[0]?.answers[2]?.msgOther).toBe('จากเพื่อน');

    state = typeComment(tapMultiple(state, 1, 1), 1, 1, 'วิทยุชุมชน');
    expect(state.questions[1]?.answers[1]).toMatchObject({ value: true, msgOther: 'วิทยุชุมชน' });
    state = tapMultiple(tapMultiple(state, 1, 1), 1, 1);
    expect(state.questions[1]?.answers[1]).toMatchObject({ value: true, msgOther: '' });
  });
});

describe('sending', () => {
  it.each<[string, Step[], number]>([
    ['nothing answered stops at question 1', [], 0],
    ['question 3 next, while it is open', [single(0, 1)], 2],
    ['a covered required question does not block', [single(0, 0)], -1],
    ['nor once question 3 is answered', [single(0, 1), single(2, 1)], -1],
  ])('required check: %s', (_, steps, first) => {
    expect(firstUnanswered(run(steps))).toBe(first);
  });

  it('sends the counted answers of open questions only, in order', () => {
    const state = run([
      single(2, 0),
      text(4, 1, 'ยางราคาดี'),
      single(0, 1),
      ['other', (s) => tapMultiple(s, 1, 1)],
      text(3, 0, 'ไม่ถูกส่ง'),
    ]);
    expect(
      chosenAnswers(state).map((c) => [
        c.at,
        c.question.reference,
        c.answer.title,
        c.answer.msgOther,
      ]),
    ).toEqual([
      ['0.1', 'R1', 'B', ''],
      ['1.1', 'R2', 'other', ''],
      ['2.0', 'R3', 'x', ''],
    ]);
  });

  it('does not send text typed and deleted again', () => {
    const state = run([single(0, 0), text(4, 0, 'ก'), text(4, 0, '')]);
    expect(chosenAnswers(state).map((c) => c.at)).toEqual(['0.0']);
  });

  it('reads a record without questions as none', () => {
    const state = startAnswers({ title: 'ว่าง' });
    expect(state.questions).toEqual([]);
    expect(firstUnanswered(state)).toBe(-1);
    expect(chosenAnswers(state)).toEqual([]);
  });
});
