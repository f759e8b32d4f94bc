import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../platform';
import { fakeOverlays, rowNamed } from '../test/fake_overlays';
import { fakePlatform } from '../test/fake_platform';
import { useAppForm } from './form';
import { PhotoField } from './photo_field';

interface Values {
  photo?: File;
}

function PhotoForm({
  onValid,
  onPicked,
  enabled,
}: {
  onValid: (v: Values) => void;
  onPicked?: (f: File) => void;
  enabled?: boolean;
}) {
  const { control, send } = useAppForm<Values>({ photo: undefined });
  return (
    <form onSubmit={send(onValid)}>
      <PhotoField
        control={control}
        name="photo"
        label="รูปแปลงที่ดิน"
        placeholder="เพิ่มรูปภาพ"
        quality={1}
        enabled={enabled}
        check={(photo) => (photo ? undefined : 'กรุณาเพิ่มรูปภาพ')}
        onPicked={onPicked}
      />
      <button type="submit">ส่ง</button>
    </form>
  );
}

const box = () => screen.getByRole('button', { name: 'รูปแปลงที่ดิน' });
const preview = () => box().querySelector('img');
const send = () => userEvent.click(screen.getByRole('button', { name: 'ส่ง' }));
const photo = (name: string) => new File(['jpeg'], name, { type: 'image/jpeg' });

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
  let n = 0;
  URL.createObjectURL = vi.fn(() => `blob:photo-${++n}`);
  URL.revokeObjectURL = vi.fn();
  fakeOverlays.answerSheet = rowNamed('กล้องถ่ายรูป');
});

describe('PhotoField', () => {
  it('shows the picked photo and hands it to the form', async () => {
    const onValid = vi.fn();
    const onPicked = vi.fn();
    const land = photo('land.jpg');
    fake.picks.photos.push(land);
    render(<PhotoForm onValid={onValid} onPicked={onPicked} />);
    expect(box()).toHaveTextContent('เพิ่มรูปภาพ');

    await userEvent.click(box());
    await waitFor(() => expect(preview()).toHaveAttribute('src', 'blob:photo-1'));
    expect(fake.photoRequests).toEqual([{ source: 'camera', quality: 1 }]);
    expect(onPicked).toHaveBeenCalledWith(land);

    await send();
    expect(onValid.mock.calls[0]?.[0].photo).toBe(land);
  });

  it('checks the photo only when the form is sent', async () => {
    const onValid = vi.fn();
    render(<PhotoForm onValid={onValid} />);
    expect(screen.queryByText('กรุณาเพิ่มรูปภาพ')).toBeNull();
    await send();
    expect(screen.getByText('กรุณาเพิ่มรูปภาพ')).toBeVisible();
    expect(onValid).not.toHaveBeenCalled();
  });

  it('keeps the earlier photo through a cancelled and a failed pick', async () => {
    const onValid = vi.fn();
    const first = photo('first.jpg');
    fake.picks.photos.push(first, undefined, new Error('User denied access to photos'));
    fakeOverlays.answerSheet = rowNamed('อัลบั้มรูปภาพ');
    render(<PhotoForm onValid={onValid} />);
    await userEvent.click(box());
    await waitFor(() => expect(preview()).toHaveAttribute('src', 'blob:photo-1'));

    await userEvent.click(box());
    await userEvent.click(box());
    expect(
      await screen.findByText('ไม่สามารถเปิดกล้องหรือคลังรูปภาพได้ กรุณาตรวจสอบการอนุญาตแล้วลองใหม่อีกครั้ง'),
    ).toBeVisible();
    expect(preview()).toHaveAttribute('src', 'blob:photo-1');
    expect(fake.photoRequests).toHaveLength(3);

    await send();
    expect(onValid.mock.calls[0]?.[0].photo).toBe(first);
  });

  it('frees the shown photo when another replaces it', async () => {
    fake.picks.photos.push(photo('a.jpg'), photo('b.jpg'));
    render(<PhotoForm onValid={vi.fn()} />);
    await userEvent.click(box());
    await waitFor(() => expect(preview()).toHaveAttribute('src', 'blob:photo-1'));
    await userEvent.click(box());
    await waitFor(() => expect(preview()).toHaveAttribute('src', 'blob:photo-2'));
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:photo-1');
  });

  it('opens nothing while it is not enabled', async () => {
    render(<PhotoForm onValid={vi.fn()} enabled={false} />);
    expect(box()).toBeDisabled();
    await userEvent.click(box());
    expect(fakeOverlays.sheets).toEqual([]);
  });
});
