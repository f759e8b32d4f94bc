/** Where the back control shows: on the middle steps, or on the last step alone. */
export type BackVisibility = 'middle' | 'last';

export function backShown(step: number, count: number, visibility: BackVisibility): boolean {
  const last = step === count - 1;
  return visibility === 'middle' ? step !== 0 && !last : last && step !== 0;
}

/** A step's marker: a tick once the current step is past it, highlighted up to the current one. */
export function markerOf(index: number, step: number): { completed: boolean; active: boolean } {
  return { completed: step > index, active: step >= index };
}
