import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { deferred } from '../test/fake_backend';
import { useRead, type Read, type ReadControls, type ReadOptions } from './use_read';

type Shown = Read<string[]> & ReadControls<string[]>;

/** Draws the read's state as text and keeps the latest controls for the test. */
function harness(
  request: (signal: AbortSignal) => Promise<string[]>,
  options?: ReadOptions<string[]>,
) {
  const last: { read?: Shown; setDep?: (n: number) => void } = {};
  function Screen() {
    const [dep, setDep] = useState(0);
    const read = useRead(request, { ...options, deps: options?.deps ? [dep] : undefined });
    last.read = read;
    last.setDep = setDep;
    return <p>{read.state === 'data' ? read.data.join(',') : read.state}</p>;
  }
  const view = render(<Screen />);
  return { last, shown: () => view.container.textContent, view };
}

const flush = () => act(async () => undefined);

describe('the read hook', () => {
  it.each<[string, () => Promise<string[]>, string]>([
    ['an answer', async () => ['a', 'b'], 'a,b'],
    ['an empty list', async () => [], 'empty'],
    ['a failed read, without rejecting', async () => Promise.reject(new Error('offline')), 'error'],
    [
      'a request that throws before its first await',
      () => {
        throw new Error('bad');
      },
      'error',
    ],
  ])('starts at once and shows %s', async (_case, request, text) => {
    const { shown } = harness(request);
    expect(shown()).toBe('loading');
    await flush();
    expect(shown()).toBe(text);
  });

  it('shows only the latest start when an earlier answer comes last', async () => {
    const answers = [deferred<string[]>(), deferred<string[]>()];
    let n = 0;
    const { last, shown } = harness(() => answers[n++]!.promise);
    act(() => last.read?.reload());
    await act(async () => answers[1]!.resolve(['new']));
    await act(async () => answers[0]!.resolve(['old']));
    expect(shown()).toBe('new');
  });

  it.each([
    [false, 'loading'],
    [true, 'first'],
  ])('with keepWhileReloading %s shows %s during a reload', async (keep, during) => {
    const answers = [deferred<string[]>(), deferred<string[]>()];
    let n = 0;
    const { last, shown } = harness(() => answers[n++]!.promise, { keepWhileReloading: keep });
    await act(async () => answers[0]!.resolve(['first']));
    act(() => last.read?.reload());
    expect(shown()).toBe(during);
    await act(async () => answers[1]!.resolve(['second']));
    expect(shown()).toBe('second');
  });

  it('aborts the request of a screen that closed, and draws nothing after', async () => {
    const pending = deferred<string[]>();
    let signal: AbortSignal | undefined;
    const { view } = harness((given) => {
      signal = given;
      return pending.promise;
    });
    view.unmount();
    expect(signal?.aborted).toBe(true);
    await act(async () => pending.resolve(['late']));
    expect(view.container.textContent).toBe('');
  });

  it('starts again when a value it depends on changes', async () => {
    let calls = 0;
    const { last, shown } = harness(async () => [`run ${++calls}`], { deps: [] });
    await flush();
    act(() => last.setDep?.(1));
    await flush();
    expect(shown()).toBe('run 2');
  });

  it('changes the shown answer in place, turning empty when nothing is left', async () => {
    const { last, shown } = harness(async () => ['a', 'b']);
    await flush();
    act(() => last.read?.setData((items) => items.filter((i) => i !== 'a')));
    expect(shown()).toBe('b');
    act(() => last.read?.setData(() => []));
    expect(shown()).toBe('empty');
  });
});
