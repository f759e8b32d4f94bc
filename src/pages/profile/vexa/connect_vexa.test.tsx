import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { usePlatformForTests } from '../../../platform';
import { fakePlatform } from '../../../test/fake_platform';
import { renderInStack } from '../../../test/pages';
import { ConnectVexaPage } from './connect_vexa';

const picture = () => screen.getByTestId('vexa-member-picture').querySelector('img');

describe('the connection entry page', () => {
  it.each([
    [
      'a member code',
      { code: 'M1', imageUrl: 'https://cdn.example/m1.jpg' },
      'https://cdn.example/m1.jpg',
    ],
    ['no code at all', { imageUrl: 'https://cdn.example/m2.jpg' }, 'https://cdn.example/m2.jpg'],
    ['an empty code', { code: '', imageUrl: 'https://cdn.example/m3.jpg' }, null],
    ['no picture', { code: 'M4' }, null],
  ])('shows the stored picture for a record with %s', async (_, record, shown) => {
    usePlatformForTests(fakePlatform({ dataUserLoginVexa: JSON.stringify(record) }).platform);
    renderInStack(<ConnectVexaPage flag={false} />);
    await act(async () => undefined);
    expect(picture()?.getAttribute('src') ?? null).toBe(shown);
  });

  it('leaves the circle empty when nothing usable is stored, whatever its flag', async () => {
    usePlatformForTests(fakePlatform({ dataUserLoginVexa: 'not json' }).platform);
    const { opened } = renderInStack(<ConnectVexaPage flag />);
    await act(async () => undefined);
    expect(picture()).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'เชื่อมต่อไปยังระบบสมาชิกผู้ประกันตน' }));
    expect(opened).toEqual([{ name: 'LoginConnectionVexaPage', params: { startStep: 0 } }]);
  });
});
