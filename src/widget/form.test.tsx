import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { deferred } from '../test/fake_backend';
import { useAppForm } from './form';
import { LabelTextFormField, TextFormField } from './text_form_field';

/** How a form page is written: fields on one `useAppForm`, a send that waits for its request. */
function FeedbackForm({
  post,
}: {
  post: (body: { name: string; email: string }) => Promise<boolean>;
}) {
  const { control, send, sending } = useAppForm({ name: '', email: '' });
  const [failed, setFailed] = useState(false);
  const onValid = async (values: { name: string; email: string }) => {
    setFailed(!(await post(values)));
  };
  return (
    <form onSubmit={send(onValid)}>
      <LabelTextFormField text="ชื่อ" mandatory />
      <TextFormField control={control} name="name" hint="ชื่อ" caption="ชื่อ" />
      <LabelTextFormField text="อีเมล" />
      <TextFormField control={control} name="email" hint="อีเมล" caption="อีเมล" email />
      {failed && <p>การเชื่อมต่อผิดพลาด</p>}
      <button type="submit" disabled={sending}>
        ส่ง
      </button>
    </form>
  );
}

const button = () => screen.getByRole('button', { name: 'ส่ง' });

describe('a form on useAppForm', () => {
  it('sends nothing while a field fails its check, and shows why under the field', async () => {
    const post = vi.fn(async () => true);
    render(<FeedbackForm post={post} />);
    await userEvent.type(screen.getByPlaceholderText('อีเมล'), 'somchai');
    await userEvent.click(button());
    expect(post).not.toHaveBeenCalled();
    // The checks end after the tap: their messages show with the next render.
    expect(await screen.findByText('กรุณากรอกชื่อ.')).toBeVisible();
    expect(screen.getByText('กรุณากรอกรูปแบบอีเมลให้ถูกต้อง.')).toBeVisible();
    // The first failing field takes the focus, so the member sees where to start.
    expect(screen.getByPlaceholderText('ชื่อ')).toHaveFocus();
  });

  it('sends once however often it is tapped, and keeps every value when the send fails', async () => {
    const answer = deferred<boolean>();
    const post = vi.fn(() => answer.promise);
    render(<FeedbackForm post={post} />);
    await userEvent.type(screen.getByPlaceholderText('ชื่อ'), 'สมชาย');
    await userEvent.type(screen.getByPlaceholderText('อีเมล'), 'somchai@example.com');
    const form = button().closest('form')!;

    await userEvent.click(button());
    await waitFor(() => expect(button()).toBeDisabled());
    // A second submit (say, the keyboard's enter key) while the first runs sends nothing.
    act(() => form.requestSubmit());
    expect(post).toHaveBeenCalledExactlyOnceWith({ name: 'สมชาย', email: 'somchai@example.com' });

    await act(async () => answer.resolve(false));
    expect(screen.getByText('การเชื่อมต่อผิดพลาด')).toBeVisible();
    expect(button()).toBeEnabled();
    expect(screen.getByPlaceholderText('ชื่อ')).toHaveValue('สมชาย');
    expect(screen.getByPlaceholderText('อีเมล')).toHaveValue('somchai@example.com');

    post.mockResolvedValueOnce(true);
    await userEvent.click(button());
    expect(post).toHaveBeenCalledTimes(2);
  });
});
