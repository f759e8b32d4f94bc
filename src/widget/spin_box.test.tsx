import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useWatch } from 'react-hook-form';
import { describe, expect, it } from 'vitest';
import { useAppForm } from './form';
import { SpinBox } from './spin_box';

function CountForm({ start = 0 }: { start?: number }) {
  const { control } = useAppForm<{ trees: number }>({ trees: start });
  const trees = useWatch({ control, name: 'trees' });
  return (
    <>
      <SpinBox control={control} name="trees" label="จำนวนต้นยาง" />
      <output>{JSON.stringify(trees)}</output>
    </>
  );
}

/** What the form holds: a number, never text. */
const held = () => JSON.parse(screen.getByRole('status').textContent ?? '') as unknown;

const box = () => screen.getByRole('spinbutton', { name: 'จำนวนต้นยาง' });
const less = () => screen.getByRole('button', { name: 'ลด จำนวนต้นยาง' });
const more = () => screen.getByRole('button', { name: 'เพิ่ม จำนวนต้นยาง' });

describe('the spin box', () => {
  it('steps by one with − and + and stops at 0 and 100', async () => {
    render(<CountForm start={99} />);
    await userEvent.click(more());
    expect([box(), held()]).toEqual([expect.objectContaining({ value: '100' }), 100]);
    expect(more()).toBeDisabled();
    await userEvent.click(more());
    expect(held()).toBe(100);
    await userEvent.click(less());
    expect(held()).toBe(99);

    fireEvent.change(box(), { target: { value: '1' } });
    await userEvent.click(less());
    expect([box(), held()]).toEqual([expect.objectContaining({ value: '0' }), 0]);
    expect(less()).toBeDisabled();
  });

  it.each([
    ['7', '7', 7],
    ['007', '7', 7],
    ['150', '100', 100],
    ['4a2', '42', 42],
    ['-5', '5', 5],
    ['3.5', '35', 35],
    ['', '', 0],
  ])('typed %j shows %j and holds %d', (typed, shown, count) => {
    render(<CountForm start={12} />);
    fireEvent.change(box(), { target: { value: typed } });
    expect(box()).toHaveValue(shown);
    expect(held()).toBe(count);
  });

  it('shows the number it holds again when an emptied box is left', () => {
    render(<CountForm start={12} />);
    fireEvent.change(box(), { target: { value: '' } });
    fireEvent.blur(box());
    expect(box()).toHaveValue('0');
  });

  it('offers the number pad and steps with the arrow keys', async () => {
    render(<CountForm start={5} />);
    expect(box()).toHaveAttribute('inputmode', 'numeric');
    box().focus();
    await userEvent.keyboard('{ArrowUp}{ArrowUp}{ArrowDown}');
    expect(held()).toBe(6);
  });
});
