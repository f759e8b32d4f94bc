import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import noImage from '../../assets/logo/noImage.png';
import { usePlatformForTests } from '../../platform';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ProfileVexaPage } from './profile_vexa';
import { callableNumber } from './profile_vexa_requests';

describe('the number a call goes to', () => {
  it.each([
    ['02-433-2222', '02-433-2222'],
    [' +66 2 433 2222 ', '+66 2 433 2222'],
    ['', null],
    ['-', null],
    ['02-433-2222 ต่อ 5', null],
    ['1669;https://x', null],
    ['javascript:alert(1)', null],
  ])('%j gives %j', (telephone, number) => {
    expect(callableNumber(telephone)).toBe(number);
  });
});

let fake: ReturnType<typeof fakePlatform>;
beforeEach(() => {
  fake = fakePlatform();
  usePlatformForTests(fake.platform);
});

describe('the contact page', () => {
  it('shows "-" for what the record lacks, the placeholder logo, and no call', async () => {
    renderInStack(
      <ProfileVexaPage
        contactRead={Promise.resolve({ address: 'หาดใหญ่', site: 'www.kemu.or.th' })}
      />,
    );
    await screen.findByText('สำนักงานเวกซา');
    expect(screen.getByText('หาดใหญ่')).toBeInTheDocument();
    expect(screen.getByText('-')).toBeInTheDocument();
    expect(document.querySelector('.account-card-picture img')).toHaveAttribute('src', noImage);
    expect(screen.queryByRole('button', { name: 'โทร' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'www.kemu.or.th' }));
    expect(fake.opened).toEqual(['https://www.kemu.or.th']);
  });

  it('calls exactly the record’s number', async () => {
    renderInStack(<ProfileVexaPage contactRead={Promise.resolve({ telephone: '074-123456' })} />);
    await userEvent.click(await screen.findByRole('button', { name: 'โทร' }));
    expect(fake.opened).toEqual(['tel:074-123456']);
  });

  it('shows the read’s failure in place of the card, with a way back', async () => {
    renderInStack(<ProfileVexaPage contactRead={Promise.reject(new Error('HTTP 500'))} />);
    expect(await screen.findByText('Error: HTTP 500')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'ปิด' })).toBeInTheDocument();
  });
});
