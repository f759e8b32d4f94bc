import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeySearch } from './key_search';

const open = () => userEvent.click(screen.getByRole('button', { name: 'ค้นหา' }));

describe('KeySearch', () => {
  it('sends an empty text when submitted empty, then collapses', async () => {
    const onSubmit = vi.fn();
    render(<KeySearch onSubmit={onSubmit} />);
    expect(screen.queryByRole('textbox')).toBeNull();
    await open();
    await open();
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('');
    expect(screen.queryByRole('textbox')).toBeNull();
  });

  it('keeps the typed text across collapsing, and the Enter key does not submit', async () => {
    const onSubmit = vi.fn();
    render(<KeySearch onSubmit={onSubmit} />);
    await open();
    await userEvent.type(screen.getByPlaceholderText('ใส่คำที่ต้องการค้นหา'), 'ราคายาง{Enter}');
    expect(onSubmit).not.toHaveBeenCalled();
    await open();
    await open();
    expect(screen.getByRole('textbox')).toHaveValue('ราคายาง');
    await open();
    expect(onSubmit.mock.calls).toEqual([['ราคายาง'], ['ราคายาง']]);
  });

  it('keeps the callback it was made with', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<KeySearch onSubmit={first} />);
    rerender(<KeySearch onSubmit={second} />);
    await open();
    await open();
    expect(first).toHaveBeenCalledWith('');
    expect(second).not.toHaveBeenCalled();
  });
});
