import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../platform';
import { fakePlatform } from '../platform/fakes';
import {
  NavigationStack,
  useBackGuard,
  useDragClose,
  useNavigator,
  type Navigator,
} from './navigation';

const current: { nav?: Navigator } = {};
let fake: ReturnType<typeof fakePlatform>;

function Page({ name, refuseBack = false }: { name: string; refuseBack?: boolean }) {
  const navigator = useNavigator();
  useEffect(() => {
    current.nav = navigator;
  });
  useBackGuard(() => !refuseBack);
  return <p>{name}</p>;
}

beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  render(<NavigationStack initial={() => <Page name="first" />} />);
});

function nav(): Navigator {
  if (!current.nav) throw new Error('no page rendered');
  return current.nav;
}

const visible = () =>
  screen.getAllByRole('paragraph', { hidden: false }).filter((p) => !p.closest('[hidden]'));

describe('navigation stack', () => {
  it('hands the popped value to whoever pushed the page', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav().push(<Page name="second" />);
    });
    expect(visible().map((p) => p.textContent)).toEqual(['second']);
    act(() => nav().pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(visible().map((p) => p.textContent)).toEqual(['first']);
  });

  it('lets the top page refuse the back key', () => {
    act(() => void nav().push(<Page name="locked" refuseBack />));
    act(() => fake.pressBack());
    expect(visible().map((p) => p.textContent)).toEqual(['locked']);
  });

  it('pops on back, and exits from the last page', () => {
    act(() => void nav().push(<Page name="second" />));
    act(() => fake.pressBack());
    expect(visible().map((p) => p.textContent)).toEqual(['first']);
    expect(fake.exited).toBe(false);
    act(() => fake.pressBack());
    expect(fake.exited).toBe(true);
  });

  it('leaves only the new page after resetTo, so back cannot return', async () => {
    let opener: Promise<unknown> = Promise.resolve();
    act(() => {
      opener = nav().push(<Page name="splash" />);
    });
    act(() => nav().resetTo(<Page name="home" />));
    await expect(opener).resolves.toBeUndefined();
    expect(screen.getAllByRole('paragraph').map((p) => p.textContent)).toEqual(['home']);
    act(() => fake.pressBack());
    expect(fake.exited).toBe(true);
  });

  it('keeps the page under a dialog route drawn', () => {
    act(() => void nav().push(<Page name="dialog" />, { dialog: true }));
    expect(visible().map((p) => p.textContent)).toEqual(['first', 'dialog']);
  });
});

describe('the right-drag close', () => {
  function Closable({ onClose }: { onClose: () => void }) {
    return <div data-testid="surface" {...useDragClose(onClose)} />;
  }

  it.each([
    ['a quick move right of more than 10 px', [0, 12], 1],
    ['slow moves that add up past 10 px', [0, 6, 12, 18], 0],
    ['a move left', [20, 5], 0],
    ['two quick moves in one drag', [0, 15, 30], 1],
  ])('%s closes %i time(s)', (_name, xs, closes) => {
    const onClose = vi.fn();
    render(<Closable onClose={onClose} />);
    const surface = screen.getByTestId('surface');
    const [first, ...rest] = xs;
    fireEvent.pointerDown(surface, { clientX: first });
    for (const x of rest) fireEvent.pointerMove(surface, { clientX: x });
    fireEvent.pointerUp(surface);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
