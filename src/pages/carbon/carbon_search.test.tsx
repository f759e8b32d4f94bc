import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '../../app/navigation';
import type { PageParams } from '../../app/page_params';
import type { JsonMap } from '../../models/json';
import { usePlatformForTests } from '../../platform';
import { fakeBackend, settle } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { idSearchCheck, idSearchFilter } from './carbon_admin_search';
import { CarbonAdminSearchResultPage, resultSummary } from './carbon_admin_search_result';
import { toggled } from './carbon_admin_send';
import { sendBody } from './carbon_requests';
import { farmerCopy, farmerKeys } from './record_fields';

describe('the national ID field of the farmer search', () => {
  it.each([
    ['1101700234567', '1101700234567'],
    ['11017002345678', '1101700234567'],
    ['abc123', '123'],
    // Cut at 13 characters first, so dashes leave fewer digits.
    ['1-1017-00234-56-7', '1101700234'],
    [' 1101 7002 3456 7', '1101700234'],
  ])('keeps %j as %j', (typed, kept) => {
    expect(idSearchFilter(typed)).toBe(kept);
  });

  it.each([
    ['', 'กรุณากรอกเลขที่บัตรประชาชน.'],
    ['110170023456', 'กรุณากรอกรูปแบบเลขบัตรประชาชนให้ถูกต้อง'],
    ['1101700234567', 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง'],
    ['1101700234568', undefined],
  ])('answers %j with %j', (text, message) => {
    expect(idSearchCheck(text)).toBe(message);
  });
});

describe('the search results', () => {
  it('counts the records shown, quoting the number as typed', () => {
    expect(resultSummary('3840100772215', 3)).toBe(
      'จากเลขบัตรประชาชน “3840100772215“\nระบบพบข้อมูลจำนวน 3 ที่ตรงกัน',
    );
  });

  it('copies the thirteen farmer keys only, null where the record has none', () => {
    const copy = farmerCopy({ firstName: 'สมชาย', identityNo: '1', field: '2', code: 'FI1' });
    expect(Object.keys(copy)).toEqual(farmerKeys);
    expect(farmerKeys).toHaveLength(13);
    expect(copy).toMatchObject({ firstName: 'สมชาย', identityNo: '1', lastName: null });
  });

  it('starts every new record from the first farmer found, even after a refresh', async () => {
    usePlatformForTests(
      fakePlatform({ dataUserLoginVexa: JSON.stringify({ code: 'S1', isAdmin: true }) }).platform,
    );
    const first = { code: 'A', firstName: 'สมชาย', identityNo: '3901100452130', field: '1' };
    const backend = fakeBackend({
      'm/v2/farmerInformation/read': [{ code: 'C', firstName: 'อื่น', identityNo: '9' }],
    });
    const forms: PageParams['CarbonAdminCreatePage'][] = [];
    function SavingForm(params: PageParams['CarbonAdminCreatePage']) {
      const nav = useNavigator();
      forms.push(params);
      return (
        <button type="button" onClick={() => nav.pop(true)}>
          save
        </button>
      );
    }
    const records: JsonMap[] = [first, { code: 'B', firstName: 'สมศรี' }];
    renderInStack(
      <CarbonAdminSearchResultPage records={records} number="3840100772215" />,
      fakePages({ CarbonAdminCreatePage: SavingForm }),
    );
    for (let i = 0; i < 2; i++) {
      fireEvent.click(await screen.findByText('เพิ่มข้อมูล'));
      fireEvent.click(await screen.findByText('save'));
      await waitFor(() =>
        expect(backend.sentTo('m/v2/farmerInformation/read')).toHaveLength(i + 1),
      );
      await settle();
    }
    expect(screen.getByTestId('result-summary')).toHaveTextContent('จำนวน 1 ที่ตรงกัน');
    expect(forms.map((f) => f.record?.firstName)).toEqual(['สมชาย', 'สมชาย']);
    expect(backend.sentTo('m/v2/farmerInformation/read').map((c) => c.body)).toEqual([
      { idcard: '3901100452130', action: 'V', limit: 10 },
      { idcard: '3901100452130', action: 'V', limit: 10 },
    ]);
  });
});

describe('the search results after a save', () => {
  it('reload once: the footer that the shorter list brings into view asks for nothing', async () => {
    usePlatformForTests(
      fakePlatform({ dataUserLoginVexa: JSON.stringify({ code: 'S1', isAdmin: true }) }).platform,
    );
    const found = Array.from({ length: 20 }, (_, i) => ({ code: `R${i}`, identityNo: '1' }));
    const backend = fakeBackend({ 'm/v2/farmerInformation/read': found.slice(0, 10) });
    function SavingForm() {
      const nav = useNavigator();
      return (
        <button type="button" onClick={() => nav.pop(true)}>
          save
        </button>
      );
    }
    renderInStack(
      <CarbonAdminSearchResultPage records={found} number="1" />,
      fakePages({ CarbonAdminCreatePage: SavingForm }),
    );
    fireEvent.click(await screen.findByText('เพิ่มข้อมูล'));
    fireEvent.click(await screen.findByText('save'));
    await waitFor(() =>
      expect(screen.getByTestId('result-summary')).toHaveTextContent('จำนวน 10 ที่ตรงกัน'),
    );
    act(
      () =>
        void document
          .querySelector('ion-infinite-scroll')
          ?.dispatchEvent(new CustomEvent('ionInfinite')),
    );
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(backend.sentTo('m/v2/farmerInformation/read').map((c) => c.body.limit)).toEqual([10]);
  });
});

describe('the selection of records to send', () => {
  it('keeps tick order, and unticking takes out exactly that record', () => {
    let selection: string[] = [];
    for (const code of ['c1', 'c2', 'c3']) selection = toggled(selection, code);
    // c2 and c3 are look-alikes (same plot and national ID): only c2 leaves.
    selection = toggled(selection, 'c2');
    expect(selection).toEqual(['c1', 'c3']);
    expect(sendBody(selection)).toEqual({ code: 'c1,c3' });
  });
});
