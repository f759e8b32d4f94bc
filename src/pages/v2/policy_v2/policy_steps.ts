/** One answered card: its position, the policy's `code`, and true for "ยอมรับ". */
export interface PolicyAnswer {
  index: number;
  reference: string;
  isActive: boolean;
}

/** Where the member is among the cards, and what was answered so far (in card order). */
export interface PolicySteps {
  position: number;
  summary: boolean;
  answers: PolicyAnswer[];
}

export const firstCard: PolicySteps = { position: 0, summary: false, answers: [] };

/**
 * Records the answer to the card in view and moves on; the last card leads to the summary.
 * A card without a policy `code` (the placeholder while the read runs) takes no answer.
 */
export function nextIndex(
  steps: PolicySteps,
  count: number,
  reference: string,
  accepted: boolean,
): PolicySteps {
  if (steps.summary || reference === '' || count === 0) return steps;
  const answers = [...steps.answers, { index: steps.position, reference, isActive: accepted }];
  if (steps.position >= count - 1) return { ...steps, summary: true, answers };
  return { ...steps, position: steps.position + 1, answers };
}

/** Steps back one card and forgets its answer; from the summary, back to the last card. */
export function backIndex(steps: PolicySteps): PolicySteps {
  if (steps.summary) {
    return {
      ...steps,
      summary: false,
      answers: steps.answers.filter((a) => a.index !== steps.position),
    };
  }
  if (steps.position === 0) return steps;
  const position = steps.position - 1;
  return { ...steps, position, answers: steps.answers.filter((a) => a.index !== position) };
}

const sameAnswer = (a: PolicyAnswer, b: PolicyAnswer) =>
  a.index === b.index && a.reference === b.reference && a.isActive === b.isActive;

/** The answers that the backend has not taken yet, in card order. */
export function unsaved(answers: PolicyAnswer[], saved: PolicyAnswer[]): PolicyAnswer[] {
  return answers.filter((a) => !saved.some((s) => sameAnswer(a, s)));
}
