import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StackTap } from './stack_tap';

describe('StackTap', () => {
  it('calls back on a tap and spreads a ripple from the touch point', () => {
    const onTap = vi.fn();
    render(
      <StackTap onTap={onTap} borderRadius={15}>
        <p>การ์ด</p>
      </StackTap>,
    );
    const surface = screen.getByRole('button');
    expect(surface).toHaveStyle({ borderRadius: '15px' });
    fireEvent.pointerDown(surface, { clientX: 5, clientY: 5 });
    expect(surface.querySelector('.stack-tap-splash')).not.toBeNull();
    fireEvent.click(surface);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['its text', <p key="t">ข่าวประชาสัมพันธ์</p>, undefined, 'ข่าวประชาสัมพันธ์'],
    ['its picture', <img key="i" src="a.png" alt="ประกาศรับสมัคร" />, undefined, 'ประกาศรับสมัคร'],
    ['the label given', <img key="n" src="a.png" alt="" />, 'รูปที่ 2', 'รูปที่ 2'],
  ])('is a button named after %s, which the keys press', (_, content, label, name) => {
    const onTap = vi.fn();
    render(
      <StackTap onTap={onTap} label={label}>
        {content}
      </StackTap>,
    );
    const button = screen.getByRole('button', { name });
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('without a callback leaves its child alone and offers nothing to tap', () => {
    const { container } = render(
      <StackTap>
        <p>การ์ด</p>
      </StackTap>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('.stack-tap')?.children).toHaveLength(1);
  });
});
