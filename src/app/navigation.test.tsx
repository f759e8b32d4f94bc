import { act, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../platform';
import { fakePlatform } from '../platform/fakes';
import { NavigationStack, useBackGuard, useNavigator, type Navigator } from './navigation';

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
