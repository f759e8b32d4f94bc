import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useNavigator, type Navigator } from '../app/navigation';
import { fakePages, renderInStack } from '../test/pages';
import { ButtonCloseBack } from './button_close_back';
import { Header, HeaderNoti, HeaderV3 } from './header';

describe('the app bars', () => {
  it('shows the gold bar without a close button when no back action is given', () => {
    render(<Header title="สมัครสมาชิก" />);
    expect(screen.getByRole('heading', { name: 'สมัครสมาชิก' })).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('calls the back action once per press of its close button, and does nothing else', () => {
    const onBack = vi.fn();
    render(<Header onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('heading')).toHaveTextContent('');
  });

  it('always shows the inbox count, 0 too, and reports its two controls', () => {
    const onBack = vi.fn();
    const onAction = vi.fn();
    render(<HeaderNoti onBack={onBack} count={0} onAction={onAction} />);
    expect(screen.getByTestId('header-noti-count')).toHaveTextContent(/^0$/);
    fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    fireEvent.click(screen.getByRole('button', { name: 'เมนู' }));
    expect([onBack.mock.calls.length, onAction.mock.calls.length]).toEqual([1, 1]);
  });

  it('lets the page background show through the white bar with isBg', () => {
    const { container } = render(<HeaderV3 onBack={() => undefined} isBg title="แจ้งเตือนราคา" />);
    expect(container.querySelector('header')).toHaveClass('header-v3-clear');
  });
});

describe('the round close button', () => {
  it('pops only the route it stands in', async () => {
    const current: { nav?: Navigator } = {};
    function Home() {
      const nav = useNavigator();
      useEffect(() => void (current.nav = nav));
      return <p>home</p>;
    }
    const closes: unknown[] = [];
    renderInStack(
      <Home />,
      fakePages({ NewsForm: () => <ButtonCloseBack />, PollForm: () => <p>poll</p> }),
    );
    act(() => void current.nav?.push('PollForm', { code: 'Q1' }));
    act(
      () =>
        void current.nav?.push('NewsForm', { code: 'N1', item: {} }).then((v) => closes.push(v)),
    );
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ปิด' })));
    expect(closes).toEqual([undefined]);
    expect(screen.getByText('poll')).toBeVisible();
  });
});
