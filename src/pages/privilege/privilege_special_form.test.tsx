import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { stubEmblaBrowserApis } from '../../test/embla_stubs';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { PrivilegeSpecialForm } from './privilege_special_form';

const READ = 'm/privilege/read';
const GALLERY = 'm/privilege/gallery/read';
const SHARE = 'configulation/shared/read';
const PATH = 'content/privilegeSpecial/';

let fake: ReturnType<typeof fakePlatform>;
beforeAll(stubEmblaBrowserApis);
beforeEach(() => {
  fake = fakePlatform({ profileCode6: 'M1' });
  usePlatformForTests(fake.platform);
});

const record = {
  code: 'PV1',
  title: 'ส่วนลดปุ๋ย',
  imageUrl: 'https://img.example/main.jpg',
  createBy: 'ฝ่ายสิทธิประโยชน์',
  createDate: '25670105',
  description: '<p>แสดงบัตร <a href="https://shops.example/">ร้านค้า</a></p>',
  linkUrl: '',
  textButton: '',
};
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ imageUrl: `https://img.example/${i}.jpg` }));
const galleryTiles = () => within(screen.getByTestId('gallery-view')).getAllByRole('button');

describe('the special privilege page', () => {
  it('pulses with its close until the re-read answers, then shows the gallery of seven and the first member', async () => {
    const reread = deferred<Response>();
    const backend = fakeBackend({
      [READ]: () => reread.promise,
      [GALLERY]: pictures(6),
      [SHARE]: { description: 'https://kemu.example/' },
    });
    renderInStack(<PrivilegeSpecialForm code="PV1" sharePath={PATH} />);
    expect(screen.getByTestId('privilege-special-loading')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ปิด' })).toBeInTheDocument();
    expect(fake.statusBar.transparentCalls).toBeGreaterThan(0);

    reread.resolve(
      envelope([
        {
          ...record,
          userList: [
            { firstName: 'สุนทร', lastName: 'ใจดี', imageUrl: 'https://img.example/u.jpg' },
            { firstName: 'มาลี', lastName: 'ศรีสุข' },
          ],
        },
      ]),
    );
    await screen.findByText('สุนทร ใจดี');
    expect(screen.queryByText('ฝ่ายสิทธิประโยชน์')).toBeNull();
    expect(screen.getByText('05-01-2567 | เข้าชม 0 ครั้ง')).toBeInTheDocument();
    // The main picture, three thumbnails, and "+ 3" for the rest of the seven.
    await screen.findByText('+ 3');
    expect(backend.sentTo(GALLERY)[0]?.text).toBe('{"profileCode":"M1","code":"PV1"}');
    expect(backend.sentTo(SHARE)[0]?.text).toBe('{}');

    fireEvent.click(screen.getByText('ร้านค้า'));
    expect(fake.opened).toEqual(['https://shops.example/']);
    fireEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    await waitFor(() =>
      expect(fake.shares.sent[0]?.text).toBe(
        'https://kemu.example/content/privilegeSpecial/PV1 ส่วนลดปุ๋ย',
      ),
    );
  });

  it('keeps the card’s record with its main picture alone when the other reads fail', async () => {
    fakeBackend({
      [READ]: httpFailure,
      [GALLERY]: httpFailure,
      [SHARE]: () => envelope(null, 'F'),
    });
    renderInStack(
      <PrivilegeSpecialForm code="PV1" item={{ ...record, userList: [] }} sharePath={PATH} />,
    );
    expect(screen.getByText('ฝ่ายสิทธิประโยชน์')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'แชร์' }));
    await waitFor(() => expect(fake.shares.sent[0]?.text).toBe(`${PATH}PV1 ส่วนลดปุ๋ย`));
    expect(galleryTiles()).toHaveLength(1);
  });

  it.each([
    ['https://l.example/', 'สมัครเลย', 'สมัครเลย'],
    ['https://l.example/', '', 'ไปยังลิงค์'],
    ['', 'สมัครเลย', null],
  ])('with link %j and label %j shows the link button %j', async (linkUrl, textButton, label) => {
    fakeBackend({ [READ]: httpFailure });
    renderInStack(
      <PrivilegeSpecialForm
        code="PV1"
        item={{ ...record, linkUrl, textButton }}
        sharePath={PATH}
      />,
    );
    const buttons = () =>
      screen.queryAllByRole('button').filter((b) => b.className === 'detail-link-button');
    expect(buttons().map((b) => b.textContent)).toEqual(label === null ? [] : [label]);
    for (const button of buttons()) fireEvent.click(button);
    expect(fake.opened).toEqual(label === null ? [] : [linkUrl]);
  });
});
