import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { PageSlot, useNavigator, type Navigator } from '../../app/navigation';
import { usePlatformForTests } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { PlaceholderPage } from './placeholder_page';

const close = () => fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));

beforeEach(() => usePlatformForTests(fakePlatform().platform));

describe('a page that is not built yet', () => {
  it('closes back to the page that opened it', () => {
    const current: { nav?: Navigator } = {};
    function Home() {
      const nav = useNavigator();
      useEffect(() => void (current.nav = nav));
      return <p>home</p>;
    }
    renderInStack(
      <Home />,
      fakePages({ NewsForm: () => <PlaceholderPage name="NewsForm" title="ข่าวสาร" /> }),
    );
    act(() => void current.nav?.push('NewsForm', { code: 'N1', item: {} }));
    expect(screen.getByText('หน้านี้จะเปิดให้ใช้งานเร็วๆ นี้')).toHaveAttribute('data-page', 'NewsForm');
    act(close);
    expect(screen.queryByTestId('placeholder-page')).toBeNull();
    expect(screen.getByText('home')).toBeVisible();
  });

  it('opens a new home when it is the only page, so it never traps the user', () => {
    const { opened } = renderInStack(<PlaceholderPage name="LoginPage" title="เข้าสู่ระบบ" />);
    act(close);
    expect(opened).toEqual([{ name: 'MenuV2', params: {} }]);
  });

  it('has no close of its own when drawn in a tab of the home', () => {
    renderInStack(
      <PageSlot name="LoginPage" />,
      fakePages({ LoginPage: () => <PlaceholderPage name="LoginPage" title="เข้าสู่ระบบ" /> }),
    );
    expect(screen.getByRole('heading', { name: 'เข้าสู่ระบบ' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
