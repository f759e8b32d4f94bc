import { describe, expect, it, vi } from 'vitest';
import { confirmExit } from './double_press_exit';

describe('confirmExit', () => {
  it.each([
    ['the first press', null, 10_000, false],
    ['a second press within two seconds', 9_000, 10_000, true],
    ['a second press at exactly two seconds', 8_000, 10_000, true],
    ['a press after more than two seconds', 7_999, 10_000, false],
  ])('%s', (_name, previous, now, goesThrough) => {
    const warn = vi.fn();
    const last = { at: previous };
    expect(confirmExit(last, now, warn)).toBe(goesThrough);
    expect(warn).toHaveBeenCalledTimes(goesThrough ? 0 : 1);
    // A warning starts a new window from this press.
    expect(last.at).toBe(goesThrough ? previous : now);
  });
});
