import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { backOverOverlays } from './back_order';
import { ionicOverlays } from './ionic_overlays';

// Ionic's own elements, drawn in the document as on a phone.
const ionic = ionicOverlays();

const ok = { text: 'ตกลง', role: 'confirm' };
/** Waits until the overlay holding what `find` finds has come in (it is drawn hidden first). */
async function presented(find: Promise<HTMLElement>): Promise<HTMLElement> {
  const element = await find;
  const overlay = element.closest('ion-alert, ion-action-sheet, ion-modal') ?? element;
  await waitFor(() => expect(overlay).not.toHaveClass('overlay-hidden'));
  return element;
}
const alertOf = (title: string) => presented(screen.findByRole('alertdialog', { name: title }));
const gone = (title: string) =>
  waitFor(() => expect(screen.queryByRole('alertdialog', { name: title })).toBeNull());

afterEach(async () => {
  const open = document.querySelectorAll<HTMLIonAlertElement>(
    'ion-alert, ion-action-sheet, ion-modal, ion-toast',
  );
  await Promise.all([...open].map((overlay) => overlay.dismiss()));
  open.forEach((overlay) => overlay.remove());
});

describe('Ionic overlays', () => {
  it('answers the role of the button tapped, and leaves the back order as it closes', async () => {
    const answer = ionic.alert({ header: 'แจ้ง', message: 'ข้อความ', buttons: [ok] });
    await userEvent.click(within(await alertOf('แจ้ง')).getByRole('button', { name: 'ตกลง' }));
    // Closing by its own button: the back key already goes to the page beneath.
    expect(backOverOverlays()).toBe(false);
    await expect(answer).resolves.toBe('confirm');
  });

  it('closes the top overlay at each back press, then gives the key to the page', async () => {
    const sheet = ionic.actionSheet({ header: 'เลือก', buttons: [{ text: 'ก' }] });
    await presented(screen.findByText('เลือก'));
    const alert = ionic.alert({ header: 'บน', buttons: [ok] });
    await alertOf('บน');

    expect(backOverOverlays()).toBe(true);
    await expect(alert).resolves.toBeUndefined();
    expect(backOverOverlays()).toBe(true);
    await expect(sheet).resolves.toBeNull();
    expect(backOverOverlays()).toBe(false);
  });

  it('keeps an alert that refuses the back key open, and takes the key', async () => {
    const answer = ionic.alert({ header: 'ผล', buttons: [ok], refusesBack: true });
    const shown = await alertOf('ผล');
    expect(backOverOverlays()).toBe(true);
    expect(backOverOverlays()).toBe(true);
    expect(shown).toBeVisible();
    await userEvent.click(within(shown).getByRole('button', { name: 'ตกลง' }));
    await expect(answer).resolves.toBe('confirm');
    await gone('ผล');
  });

  it('runs a sheet row’s action during the tap, and answers its index', async () => {
    const tapped: number[] = [];
    const answer = ionic.actionSheet({
      buttons: [{ text: 'อัลบั้ม' }, { text: 'กล้อง' }],
      onTap: (index) => tapped.push(index),
    });
    await userEvent.click(await presented(screen.findByRole('button', { name: 'กล้อง' })));
    expect(tapped).toEqual([1]);
    await expect(answer).resolves.toBe(1);
  });

  it('shows one notice when two are asked for at once, the later one, and keeps a repeat as one', async () => {
    const notice = { color: '#808080', durationMs: 3000 };
    await Promise.all([
      ionic.toast({ ...notice, message: 'การเชื่อมต่อผิดพลาด' }),
      ionic.toast({ ...notice, message: 'คุณตอบแบบสอบถามนี้แล้ว' }),
    ]);
    const messages = () =>
      [...document.querySelectorAll<HTMLIonToastElement>('ion-toast')].map((t) => t.message);
    expect(messages()).toEqual(['คุณตอบแบบสอบถามนี้แล้ว']);

    await ionic.toast({ ...notice, message: 'คุณตอบแบบสอบถามนี้แล้ว' });
    expect(messages()).toEqual(['คุณตอบแบบสอบถามนี้แล้ว']);
    // Toasts are not in the back order.
    expect(backOverOverlays()).toBe(false);

    await ionic.toast({ ...notice, message: 'กดอีกครั้งเพื่อออก' });
    await waitFor(() => expect(messages()).toEqual(['กดอีกครั้งเพื่อออก']));
  });

  it('shows a host element in a modal that the back key closes', async () => {
    const host = document.createElement('p');
    host.textContent = 'เนื้อหา';
    const sheet = ionic.modal({
      host,
      breakpoints: [0, 0.5],
      initialBreakpoint: 0.5,
      style: { '--sheet-factor': '0.5' },
    });
    await presented(screen.findByText('เนื้อหา'));
    expect(host.closest('ion-modal')?.style.getPropertyValue('--sheet-factor')).toBe('0.5');
    expect(backOverOverlays()).toBe(true);
    await sheet.closed;
    expect(backOverOverlays()).toBe(false);
  });

  it('never shows a modal dismissed before it came in', async () => {
    const host = document.createElement('p');
    const sheet = ionic.modal({ host, breakpoints: [0, 1], initialBreakpoint: 1 });
    sheet.dismiss();
    await sheet.closed;
    expect(document.querySelector('ion-modal')).toBeNull();
  });
});
