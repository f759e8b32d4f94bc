import { describe, expect, it, vi } from 'vitest';
import { toastFail } from './toast_fail';

interface FakeToast {
  message: string;
  presented: boolean;
  removed: boolean;
  dismissed: boolean;
}

const made = vi.hoisted(() => [] as FakeToast[]);

vi.mock('@ionic/core/components/ion-toast.js', () => ({ defineCustomElement: () => undefined }));
vi.mock('@ionic/core/components', () => ({
  toastController: {
    // Each toast takes its own while to build, the first the longest.
    create: async ({ message }: { message: string }) => {
      const toast: FakeToast = { message, presented: false, removed: false, dismissed: false };
      made.push(toast);
      await new Promise((r) => setTimeout(r, made.length === 1 ? 20 : 0));
      return {
        present: async () => void (toast.presented = true),
        dismiss: async () => void (toast.dismissed = true),
        remove: () => void (toast.removed = true),
        onDidDismiss: () => new Promise(() => undefined),
      };
    },
  },
}));

describe('the short notice', () => {
  it('shows one notice when two are asked for at once, the later one', async () => {
    await Promise.all([toastFail(), toastFail({ text: 'คุณตอบแบบสอบถามนี้แล้ว' })]);
    expect(made.filter((t) => t.presented).map((t) => t.message)).toEqual(['คุณตอบแบบสอบถามนี้แล้ว']);
    expect(made.find((t) => t.message === 'การเชื่อมต่อผิดพลาด')?.removed).toBe(true);

    // The same notice while it shows stays the one; another one takes its place.
    await toastFail({ text: 'คุณตอบแบบสอบถามนี้แล้ว' });
    expect(made).toHaveLength(2);
    await toastFail({ text: 'กดอีกครั้งเพื่อออก' });
    expect(made.find((t) => t.message === 'คุณตอบแบบสอบถามนี้แล้ว')?.dismissed).toBe(true);
  });
});
