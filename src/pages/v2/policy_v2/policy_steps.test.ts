import { describe, expect, it } from 'vitest';
import { backIndex, firstCard, nextIndex, unsaved, type PolicySteps } from './policy_steps';

const codes = ['PO-1', 'PO-2', 'PO-3'];
type Move = 'accept' | 'decline' | 'back';

function play(moves: Move[], count = codes.length): PolicySteps {
  return moves.reduce<PolicySteps>(
    (steps, move) =>
      move === 'back'
        ? backIndex(steps)
        : nextIndex(steps, count, codes[steps.position] ?? '', move === 'accept'),
    firstCard,
  );
}

const answer = (index: number, isActive: boolean) => ({
  index,
  reference: codes[index] ?? '',
  isActive,
});

describe('policy cards', () => {
  it.each<[string, Move[], PolicySteps]>([
    [
      'accept, decline, accept reaches the summary with three answers',
      ['accept', 'decline', 'accept'],
      {
        position: 2,
        summary: true,
        answers: [answer(0, true), answer(1, false), answer(2, true)],
      },
    ],
    [
      'two answers, back twice, all three again keeps one answer per card',
      ['accept', 'accept', 'back', 'back', 'decline', 'decline', 'accept'],
      {
        position: 2,
        summary: true,
        answers: [answer(0, false), answer(1, false), answer(2, true)],
      },
    ],
    [
      'back on the summary shows the last card without its answer',
      ['accept', 'decline', 'accept', 'back'],
      { position: 2, summary: false, answers: [answer(0, true), answer(1, false)] },
    ],
    [
      'answering the last card again returns to the summary',
      ['accept', 'decline', 'accept', 'back', 'decline'],
      {
        position: 2,
        summary: true,
        answers: [answer(0, true), answer(1, false), answer(2, false)],
      },
    ],
    [
      'declining every policy is a complete answer',
      ['decline', 'decline', 'decline'],
      {
        position: 2,
        summary: true,
        answers: [answer(0, false), answer(1, false), answer(2, false)],
      },
    ],
    ['back on the first card does nothing', ['back'], firstCard],
  ])('%s', (_, moves, expected) => {
    expect(play(moves)).toEqual(expected);
  });

  it('a single policy is the first and the last card', () => {
    expect(play(['accept'], 1)).toEqual({ position: 0, summary: true, answers: [answer(0, true)] });
    expect(play(['accept', 'back'], 1)).toEqual(firstCard);
  });

  it('takes no answer without a policy code or past the summary', () => {
    expect(nextIndex(firstCard, 1, '', true)).toBe(firstCard);
    const done = play(['accept'], 1);
    expect(nextIndex(done, 1, 'PO-1', false)).toBe(done);
  });

  it('resends only the answers not saved, and a changed answer again', () => {
    const answers = [answer(0, true), answer(1, false), answer(2, true)];
    expect(unsaved(answers, [answer(0, true), answer(2, false)])).toEqual([
      answer(1, false),
      answer(2, true),
    ]);
  });
});
