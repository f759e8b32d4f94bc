import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator, type Navigator } from '../../app/navigation';
import { usePlatformForTests } from '../../platform';
import { fakeBackend, httpFailure, type Answer } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { PollList } from './poll_list';

configure({ asyncUtilTimeout: 4000 });

const LIST = 'm/poll/read';
const CATEGORIES = 'm/poll/category/read';

const summary = (code: string, status2 = false) => ({
  code,
  title: `แบบสอบถาม ${code}`,
  imageUrl: '',
  createDate: '25690105',
  status2,
});

beforeEach(() => {
  usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform);
});

function open(answers: Record<string, Answer>, username?: string) {
  const backend = fakeBackend({
    [CATEGORIES]: [
      { code: 'C1', title: 'ความพึงพอใจ' },
      { code: 'C2', title: 'การผลิต' },
    ],
    ...answers,
  });
  const view = renderInStack(<PollList username={username} title="แบบสอบถาม" />, fakePages());
  return { backend, opened: view.opened };
}

const cards = () => screen.queryAllByTestId('poll-card');
const search = (text: string) => {
  fireEvent.click(screen.getByRole('button', { name: 'ค้นหา' }));
  fireEvent.change(screen.getByPlaceholderText('ใส่คำที่ต้องการค้นหา'), {
    target: { value: text },
  });
  fireEvent.click(screen.getByRole('button', { name: 'ค้นหา' }));
};
const pullUp = () =>
  act(
    () =>
      void document
        .querySelector('ion-infinite-scroll')
        ?.dispatchEvent(new CustomEvent('ionInfinite')),
  );

describe('the questionnaire list', () => {
  it('reads by opening, search, chip and pull-up with the keys in the backend’s order', async () => {
    const { backend } = open({ [LIST]: [summary('P1')] }, 'somchai.farmer');
    await waitFor(() => expect(cards()).toHaveLength(1));
    search('ยาง');
    await waitFor(() => expect(backend.sentTo(LIST)).toHaveLength(2));
    fireEvent.click(await screen.findByRole('tab', { name: 'การผลิต' }));
    await waitFor(() => expect(backend.sentTo(LIST)).toHaveLength(3));
    pullUp();
    await waitFor(() => expect(backend.sentTo(LIST)).toHaveLength(4));
    search('ปุ๋ย');
    await waitFor(() => expect(backend.sentTo(LIST)).toHaveLength(5));
    pullUp();
    await waitFor(() => expect(backend.sentTo(LIST)).toHaveLength(6));

    const who = '"username":"somchai.farmer","permission":"all"}';
    expect(backend.sentTo(LIST).map((c) => c.text)).toEqual([
      `{"profileCode":"M1","skip":0,"limit":10,${who}`,
      `{"profileCode":"M1","skip":0,"limit":10,"keySearch":"ยาง","category":null,${who}`,
      `{"profileCode":"M1","skip":0,"limit":10,"category":"C2",${who}`,
      `{"profileCode":"M1","skip":0,"limit":20,"category":"C2",${who}`,
      `{"profileCode":"M1","skip":0,"limit":20,"keySearch":"ปุ๋ย","category":"C2",${who}`,
      `{"profileCode":"M1","skip":0,"limit":30,"keySearch":"ปุ๋ย","category":"C2",${who}`,
    ]);
    // The chips are read once, however often the page redraws.
    expect(backend.sentTo(CATEGORIES).map((c) => [c.body.skip, c.body.limit])).toEqual([[0, 100]]);
  });

  it('reads without a member code and with a null user name for a user who is not signed in', async () => {
    usePlatformForTests(fakePlatform().platform);
    const { backend } = open({ [LIST]: [] });
    await screen.findByText('ไม่พบข้อมูล');
    expect(backend.sentTo(LIST)[0]?.text).toBe(
      '{"skip":0,"limit":10,"username":null,"permission":"all"}',
    );
  });

  it('shows the placeholders while the first read runs and after a failed read', async () => {
    open({ [LIST]: () => httpFailure() });
    await waitFor(() => expect(screen.getByTestId('blank-list').children).toHaveLength(10));
    expect(cards()).toHaveLength(0);
  });

  it('opens a questionnaire, and only toasts for one already answered', async () => {
    const { opened } = open({ [LIST]: [summary('P1', true), summary('P2')] });
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map((c) => c.hasAttribute('data-answered'))).toEqual([true, false]);
    expect(cards()[0]).toHaveTextContent('05-01-2569');

    fireEvent.click(within(cards()[0]!).getByRole('button'));
    await waitFor(() => expect(fakeOverlays.toastTexts()).toContain('คุณตอบแบบสอบถามนี้แล้ว'));
    expect(opened).toEqual([]);
    fireEvent.click(within(cards()[1]!).getByRole('button'));
    await waitFor(() =>
      expect(opened).toEqual([{ name: 'PollForm', params: { code: 'P2', title: 'แบบสอบถาม' } }]),
    );
  });

  it('closes back to the first page of the stack', async () => {
    fakeBackend({ [LIST]: [] });
    const current: { nav?: Navigator } = {};
    function Home() {
      const nav = useNavigator();
      useEffect(() => void (current.nav = nav));
      return <p>home</p>;
    }
    renderInStack(<Home />, fakePages({ PollList }));
    act(() => void current.nav?.push('NewsForm', { code: 'N1', item: {} }));
    act(() => void current.nav?.push('PollList', { title: 'แบบสอบถาม' }));
    fireEvent.click(await screen.findByRole('button', { name: 'ปิด' }));
    await waitFor(() => expect(screen.queryByTestId('poll-list')).toBeNull());
    expect(screen.queryByTestId('fake-page')).toBeNull();
    expect(current.nav?.canPop()).toBe(false);
  });
});
