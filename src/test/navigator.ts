import { vi } from 'vitest';
import type { Navigator } from '../app/navigation';

/**
 * A navigator that only records what it was asked to do. `push` stays pending until
 * `closeTop` settles the latest push, as a page closing would.
 */
export function fakeNavigator() {
  const closers: ((value: unknown) => void)[] = [];
  const nav = {
    push: vi.fn((..._args: unknown[]) => new Promise((resolve) => closers.push(resolve))),
    replace: vi.fn(),
    resetTo: vi.fn(),
    pushDialog: vi.fn(async (..._args: unknown[]) => undefined),
    pop: vi.fn(),
    canPop: vi.fn(() => true),
    back: vi.fn(),
  };
  const calls = (fn: typeof nav.replace) =>
    fn.mock.calls.map(([name, params]) => ({ name, params }) as { name: string; params: unknown });
  return {
    nav: nav as unknown as Navigator,
    mock: nav,
    /** The pages pushed, in order. */
    pushed: () => calls(nav.push),
    replaced: () => calls(nav.replace),
    resets: () => calls(nav.resetTo),
    closeTop: (value?: unknown) => closers.pop()?.(value),
  };
}
