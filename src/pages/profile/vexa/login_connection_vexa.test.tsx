import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../../platform';
import { envelope, fakeBackend } from '../../../test/fake_backend';
import { fakeOverlays } from '../../../test/fake_overlays';
import { fakePlatform } from '../../../test/fake_platform';
import { fakePages, renderInStack } from '../../../test/pages';
import { LoginConnectionVexaPage } from './login_connection_vexa';

const POLICY = 'm/policy/read';
const agreement = [
  { description: '<h3>ข้อตกลง</h3><p>ข้อความแรก <a href="https://www.kemu.or.th/">อ่านต่อ</a></p>' },
  {
    description:
      '<p>ประกาศ</p><script>window.hacked = true</script><iframe src="https://example.com/"></iframe>' +
      '<img src="x.png" onerror="window.hacked = true" alt="ภาพ">',
  },
  { title: 'ไม่มีเนื้อหา' },
];

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});
afterEach(() => vi.unstubAllGlobals());

const open = (startStep: number) =>
  renderInStack(<LoginConnectionVexaPage startStep={startStep} />);
const shownStep = () =>
  screen.getByTestId('login-connection-vexa-page').querySelector('[aria-current="step"]')
    ?.textContent;

describe('the sign-in wizard', () => {
  it('reads the agreement as nobody and draws it for reading only', async () => {
    const backend = fakeBackend({ [POLICY]: agreement });
    open(0);
    await screen.findByText('ข้อความแรก');
    expect(backend.calls.map((c) => [c.path, c.text])).toEqual([
      [POLICY, '{"username":null,"category":"verification"}'],
    ]);
    const page = screen.getByTestId('login-connection-vexa-page');
    expect(page.querySelector('script, iframe, [onerror]')).toBeNull();
    fireEvent.click(screen.getByText('อ่านต่อ'));
    expect(fake.opened).toEqual([]);
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it.each([
    [0, '1ข้อตกลง'],
    [1, '2ข้อมูลส่วนตัว'],
    [2, '1ข้อตกลง'],
    [-1, '1ข้อตกลง'],
  ])('opened at start step %i shows step %j once the read is in', async (startStep, step) => {
    fakeBackend({ [POLICY]: [] });
    open(startStep);
    expect(screen.queryByRole('button', { name: 'ปิด' })).toBeNull();
    await screen.findByRole('button', { name: 'ปิด' });
    expect(shownStep()).toBe(step);
    expect(screen.queryByText('ฉันยอมรับข้อตกลงในการบริการ') === null).toBe(startStep === 1);
  });

  it('asks for the tick, also after it was taken back, then shows the sign-in form at the top', async () => {
    fakeBackend({ [POLICY]: agreement });
    open(0);
    const next = await screen.findByRole('button', { name: 'ถัดไป >' });
    await userEvent.click(next);
    expect(fakeOverlays.alerts).toMatchObject([
      {
        message: ' ',
        header: 'กรุณาติ้ก ยอมรับข้อตกลงในการใช้บริการ',
        buttons: [{ text: 'ยกเลิก' }],
        backdropDismiss: true,
      },
    ]);
    const tick = screen.getByRole('checkbox', { name: 'ฉันยอมรับข้อตกลงในการบริการ' });
    await userEvent.click(tick);
    await userEvent.click(tick);
    await userEvent.click(next);
    expect(fakeOverlays.alerts).toHaveLength(2);

    const list = screen.getByTestId('login-connection-vexa-page').querySelector('.vexa-list')!;
    list.scrollTop = 500;
    await userEvent.click(tick);
    await userEvent.click(next);
    expect(shownStep()).toBe('2ข้อมูลส่วนตัว');
    expect(list.scrollTop).toBe(0);
    expect(screen.getByRole('heading', { name: 'เข้าสู่ระบบ' })).toBeInTheDocument();
  });

  it('shows the agreement step without texts when the backend refuses', async () => {
    fakeBackend({ [POLICY]: () => envelope(null, 'F') });
    open(0);
    await screen.findByRole('checkbox', { name: 'ฉันยอมรับข้อตกลงในการบริการ' });
    expect(screen.getByTestId('login-connection-vexa-page').querySelector('.html-view')).toBeNull();
  });

  it.each([
    [
      'does not complete',
      () => Promise.reject(new TypeError('Failed to fetch')),
      'Failed to fetch',
    ],
    [
      'answers "S" without a list',
      () => envelope({ description: '<p>x</p>' }),
      'The answer is not a list',
    ],
    [
      'answers with a body that is no JSON',
      () => new Response('<html>Bad gateway</html>', { status: 200 }),
      'The answer is not JSON',
    ],
  ])(
    'shows only "Error: " and the message when the read %s, even at step 2',
    async (_, answer, message) => {
      fakeBackend({ [POLICY]: answer });
      open(1);
      expect(await screen.findByText(`Error: ${message}`)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'ปิด' })).toBeNull();
    },
  );

  it('opens the home and the other flows from the sign-in form, and puts a new entry page in its place on close', async () => {
    fakeBackend({ [POLICY]: [] });
    const { opened } = renderInStack(<LoginConnectionVexaPage startStep={1} />, fakePages());
    await userEvent.type(await screen.findByPlaceholderText('ชื่อผู้ใช้'), '3101700000001');
    await userEvent.type(screen.getByPlaceholderText('รหัสผ่าน'), 'Secret1');
    for (const name of ['เข้าสู่ระบบ', 'สมัครสมาชิกเป็นผู้ประกันตน', 'ลืมรหัสผ่าน', 'เปลี่ยนเบอร์โทรศัพท์']) {
      await userEvent.click(screen.getByRole('button', { name }));
      await userEvent.click(await screen.findByRole('button', { name: /^close / }));
    }
    expect(screen.getByPlaceholderText('รหัสผ่าน')).toHaveValue('Secret1');
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    await act(async () => undefined);
    expect(opened.map((o) => [o.name, o.params])).toEqual([
      ['MenuV2', {}],
      ['RegisterConnectionVexaPage', {}],
      ['ForgotPasswordVexaPage', {}],
      ['ChangePhoneStep1VexaPage', {}],
      ['ConnectVexaPage', { flag: false }],
    ]);
    expect(screen.queryByTestId('login-connection-vexa-page')).toBeNull();
    expect([...fake.store]).toEqual([['profileCode6', 'M1']]);
  });
});
