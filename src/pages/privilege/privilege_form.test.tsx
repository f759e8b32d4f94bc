import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { PrivilegeForm } from './privilege_form';

const READ = 'm/privilege/read';
const SHARE = 'configulation/shared/read';

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});

const record = {
  code: 'PV1',
  title: 'ส่วนลดปุ๋ย',
  imageUrl: 'https://img.example/p.jpg',
  createBy: 'ฝ่ายสิทธิประโยชน์',
  updateDate: '25670105',
  view: 12,
  description: '<p>แสดงบัตรสมาชิก</p>',
  linkUrl: '',
  textButton: '',
  fileUrl: '',
};

describe('the privilege page', () => {
  it('shows the inbox item at once, then the privilege, and shares it with one blank before the title', async () => {
    const reread = deferred<Response>();
    const backend = fakeBackend({
      [READ]: () => reread.promise,
      [SHARE]: { description: 'https://kemu.example/' },
    });
    renderInStack(
      <PrivilegeForm
        code="PV1"
        item={{ title: 'สิทธิ์ใหม่', imageUrl: 'https://img.example/n.jpg', description: 'ดูเลย' }}
      />,
    );
    expect(screen.getByRole('heading', { name: 'สิทธิ์ใหม่' })).toBeInTheDocument();
    expect(screen.getByText('ดูเลย')).toBeInTheDocument();
    expect(screen.getByText('| เข้าชม 0 ครั้ง')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(fake.statusBar.transparentCalls).toBeGreaterThan(0);

    reread.resolve(envelope([record]));
    await screen.findByRole('heading', { name: 'ส่วนลดปุ๋ย' });
    expect(screen.getByText('05-01-2567 | เข้าชม 12 ครั้ง')).toBeInTheDocument();
    expect(backend.sentTo(READ)[0]?.text).toBe(
      '{"profileCode":"M1","skip":0,"limit":1,"code":"PV1"}',
    );
    expect(backend.sentTo(SHARE)[0]?.text).toBe('{"skip":0,"limit":1,"code":"PV1"}');

    fireEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    await waitFor(() =>
      expect(fake.shares.sent).toEqual([
        { text: 'https://kemu.example/content/privilege/PV1 ส่วนลดปุ๋ย', subject: 'ส่วนลดปุ๋ย' },
      ]),
    );
  });

  it.each([
    ['a link with its label', { linkUrl: 'https://l.example/', textButton: 'สมัคร' }, ['สมัคร']],
    ['a link without a label', { linkUrl: 'https://l.example/', textButton: '' }, []],
    ['a label without a link', { linkUrl: '', textButton: 'สมัคร' }, []],
    ['a document', { fileUrl: 'https://d.example/a.pdf' }, ['เปิดเอกสารแนบ']],
  ])(
    'with %s shows the buttons %j, which go to the link opener',
    async (_name, fields, buttons) => {
      fakeBackend({ [READ]: [{ ...record, ...fields }] });
      renderInStack(<PrivilegeForm code="PV1" item={{ ...record, title: 'เดิม' }} />);
      await screen.findByRole('heading', { name: 'ส่วนลดปุ๋ย' });
      const labels = () =>
        screen
          .getAllByRole('button')
          .map((b) => b.textContent)
          .filter((t) => t === 'สมัคร' || t === 'เปิดเอกสารแนบ');
      expect(labels()).toEqual(buttons);
      for (const label of buttons) fireEvent.click(screen.getByRole('button', { name: label }));
      expect(fake.opened).toEqual(
        buttons.map(() => ('fileUrl' in fields ? fields.fileUrl : fields.linkUrl)),
      );
    },
  );
});
