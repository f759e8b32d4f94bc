import { act, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../platform';
import { deferred } from '../test/fake_backend';
import { fakeOverlays, stayOpen } from '../test/fake_overlays';
import { fakePlatform } from '../test/fake_platform';
import { fakePages, renderInStack } from '../test/pages';
import { overlays } from '../widget/overlays/overlays';
import { useDoublePressExit } from './double_press_exit';
import { PageSlot, useBackGuard, useNavigator, type Navigator } from './navigation';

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

function Home() {
  useDoublePressExit();
  return <Page name="home" />;
}

let opened: ReturnType<typeof fakePages>['opened'];

beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  const pages = fakePages({
    // A real page, so the tests can reach the navigator from the top of the stack.
    PollForm: ({ code }) =>
      code === 'home' ? <Home /> : <Page name={code} refuseBack={code === 'locked'} />,
  });
  opened = pages.opened;
  renderInStack(<Page name="first" />, pages);
});

function nav(): Navigator {
  if (!current.nav) throw new Error('no page rendered');
  return current.nav;
}

const visible = () =>
  screen
    .queryAllByRole('paragraph')
    .filter((p) => !p.closest('[hidden]'))
    .map((p) => p.textContent);

describe('navigation stack', () => {
  it('opens a page by name with its parameters and hands the popped value to the opener', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = nav().push('PollForm', { code: 'second', title: 'AA' });
    });
    expect(visible()).toEqual(['second']);
    expect(nav().canPop()).toBe(true);
    act(() => nav().pop('picked'));
    await expect(result).resolves.toBe('picked');
    expect(visible()).toEqual(['first']);
    expect(nav().canPop()).toBe(false);
  });

  it('lets the top page refuse the back key', () => {
    act(() => void nav().push('PollForm', { code: 'locked' }));
    act(() => fake.pressBack());
    expect(visible()).toEqual(['locked']);
  });

  it('pops on back, and exits from the last page', () => {
    act(() => void nav().push('PollForm', { code: 'second' }));
    act(() => fake.pressBack());
    expect(visible()).toEqual(['first']);
    expect(fake.exited).toBe(false);
    act(() => fake.pressBack());
    expect(fake.exited).toBe(true);
  });

  it('puts the page in place of the top one, and settles the replaced one with nothing', async () => {
    let opener: Promise<unknown> = Promise.resolve();
    act(() => {
      opener = nav().push('PollForm', { code: 'second' });
    });
    act(() => nav().replace('PollForm', { code: 'third' }));
    await expect(opener).resolves.toBeUndefined();
    expect(visible()).toEqual(['third']);
    act(() => nav().pop());
    expect(visible()).toEqual(['first']);
  });

  it('leaves only the new page after resetTo, so back cannot return', async () => {
    let opener: Promise<unknown> = Promise.resolve();
    act(() => {
      opener = nav().push('PollForm', { code: 'splash' });
    });
    act(() => nav().resetTo('MenuV2'));
    await expect(opener).resolves.toBeUndefined();
    expect(visible()).toEqual([]);
    expect(screen.getByTestId('fake-page').dataset.page).toBe('MenuV2');
    expect(opened).toEqual([{ name: 'MenuV2', params: {} }]);
    act(() => fake.pressBack());
    expect(fake.exited).toBe(true);
  });

  it('keeps the page under a dialog route drawn, and the back key closes the dialog first', async () => {
    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = nav().pushDialog(<Page name="dialog" />);
    });
    expect(visible()).toEqual(['first', 'dialog']);
    act(() => fake.pressBack());
    await expect(answer).resolves.toBeUndefined();
    expect(visible()).toEqual(['first']);
  });

  it('draws a named page in place inside another page', () => {
    renderInStack(<PageSlot name="LoginPage" />);
    expect(screen.getByTestId('fake-page').dataset.page).toBe('LoginPage');
  });

  it('moves the focus into a dialog route and gives it back to its opener when it closes', async () => {
    const opener = document.createElement('button');
    document.querySelector('.nav-route')?.append(opener);
    opener.focus();
    act(
      () =>
        void nav().pushDialog(
          <div role="dialog" aria-label="เลือก">
            <p>dialog</p>
            <button type="button">ตกลง</button>
          </div>,
        ),
    );
    // In the frame that draws the dialog.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: 'ตกลง' })),
    );
    act(() => nav().back());
    expect(document.activeElement).toBe(opener);
  });

  describe('over overlays', () => {
    const ok = [{ text: 'ตกลง', role: 'confirm' }];

    it('closes the open overlays first, the top one first, then the page', async () => {
      act(() => void nav().push('PollForm', { code: 'second' }));
      fakeOverlays.answerAlert = () => stayOpen();
      fakeOverlays.answerSheet = () => stayOpen();
      const sheet = overlays().actionSheet({ buttons: [{ text: 'ก' }] });
      const alert = overlays().alert({ header: 'แจ้ง', buttons: ok });

      act(() => fake.pressBack());
      await expect(alert).resolves.toBeUndefined();
      act(() => fake.pressBack());
      await expect(sheet).resolves.toBeNull();
      expect(visible()).toEqual(['second']);
      act(() => fake.pressBack());
      expect(visible()).toEqual(['first']);
    });

    it('leaves an overlay that refuses the key open, and asks the page nothing', async () => {
      act(() => void nav().push('PollForm', { code: 'second' }));
      const tap = deferred<string | undefined>();
      fakeOverlays.answerAlert = () => tap.promise;
      const result = overlays().alert({ header: 'ผล', buttons: ok, refusesBack: true });
      act(() => fake.pressBack());
      act(() => fake.pressBack());
      expect(visible()).toEqual(['second']);
      tap.resolve('ตกลง');
      await expect(result).resolves.toBe('confirm');
      // Closed by its own button, it no longer stands in the way.
      act(() => fake.pressBack());
      expect(visible()).toEqual(['first']);
    });

    it('keeps the two-press exit for the page once the overlay has gone', async () => {
      act(() => nav().resetTo('PollForm', { code: 'home' }));
      fakeOverlays.answerAlert = () => stayOpen();
      const alert = overlays().alert({ header: 'แจ้ง', buttons: ok });
      act(() => fake.pressBack());
      await expect(alert).resolves.toBeUndefined();
      expect(fakeOverlays.toastTexts()).toEqual([]);
      act(() => fake.pressBack());
      expect(fakeOverlays.toastTexts()).toEqual(['กดอีกครั้งเพื่อออก']);
      expect(fake.exited).toBe(false);
      act(() => fake.pressBack());
      expect(fake.exited).toBe(true);
    });
  });
});
