import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeOverlays } from '../test/fake_overlays';
import { useAppForm } from './form';
import { ThaiDateField } from './thai_date_field';

const lastPicker = () => fakeOverlays.datePickers.at(-1);

const sent = vi.fn();
function BirthForm() {
  const { control, send } = useAppForm<{ birthDate: string }>({ birthDate: '' });
  return (
    <form onSubmit={send((v) => sent(v))}>
      <ThaiDateField control={control} name="birthDate" hint="วัน / เดือน / ปี" label="วันเกิด" />
      <button type="submit">ส่ง</button>
    </form>
  );
}

afterEach(() => vi.useRealTimers());

describe('the Thai date field', () => {
  it('starts the picker on today, up to today, and shows a confirmed date with the Buddhist-era year', async () => {
    vi.useFakeTimers({ now: new Date(2024, 1, 29, 9), toFake: ['Date'] });
    render(<BirthForm />);
    const field = screen.getByRole('button', { name: 'วันเกิด' });
    expect(field).toHaveTextContent('วัน / เดือน / ปี');

    await userEvent.click(field);
    expect(lastPicker()).toMatchObject({ value: '2024-02-29', max: '2024-02-29', locale: 'th-TH' });
    expect(field).toHaveTextContent('วัน / เดือน / ปี');

    fakeOverlays.answerDate = () => '2000-02-29T00:00:00';
    await userEvent.click(field);
    await waitFor(() => expect(field).toHaveTextContent('29-02-2543'));
    await userEvent.click(field);
    expect(lastPicker()).toMatchObject({ value: '2000-02-29', max: '2024-02-29' });

    await userEvent.click(screen.getByRole('button', { name: 'ส่ง' }));
    await waitFor(() => expect(sent).toHaveBeenCalledWith({ birthDate: '2000-02-29' }));
  });
});
