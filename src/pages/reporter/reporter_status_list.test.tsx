import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { deferred, envelope, fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { fakePages, renderInStack } from '../../test/pages';
import { ReporterStatusList } from './reporter_status_list';

const FARMER = 'm/v2/ReporterRubberFarmer/read';
const TAPPER = 'm/v2/ReporterRubberTapping/read';

beforeEach(() => usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform));
afterEach(() => vi.unstubAllGlobals());

const cards = (list: 'farmer-requests' | 'tapper-requests') =>
  within(screen.getByTestId(list)).queryAllByTestId('status-card');
const markOf = (card: HTMLElement) => card.querySelector('[data-mark]')?.getAttribute('data-mark');
const open = () => renderInStack(<ReporterStatusList title="แบบคำขอขึ้นทะเบียน" />);

describe('the registration request status list', () => {
  it('lists each kind under its heading with the day it was sent and its mark', async () => {
    const backend = fakeBackend({
      [FARMER]: [
        { status: 'A', updateDate: '25670315 10:30' },
        { status: 'R', updateDate: '' },
      ],
      [TAPPER]: [{ status: 'a', updateDate: '2567031' }, { updateDate: '25670229' }],
    });
    open();
    await waitFor(() => expect(cards('tapper-requests')).toHaveLength(2));
    expect(screen.getByRole('heading', { name: 'เกษตรกรชาวสวน' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'คนกรีดยาง' })).toBeInTheDocument();

    const farmer = cards('farmer-requests');
    expect(farmer.map((c) => c.textContent)).toEqual([
      'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยางส่งเมื่อวันที่    15/03/2567อนุมัติแล้ว',
      'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยางส่งเมื่อวันที่ ไม่อนุมัติ',
    ]);
    const tapper = cards('tapper-requests');
    expect(tapper.map((c) => c.querySelector('.status-card-sent')?.textContent)).toEqual([
      'ส่งเมื่อวันที่ ',
      'ส่งเมื่อวันที่    29/02/2567',
    ]);
    expect([...farmer, ...tapper].map(markOf)).toEqual([
      'approved',
      'rejected',
      'pending',
      'pending',
    ]);

    expect(backend.calls.map((c) => [c.path, c.text])).toEqual([
      [FARMER, '{"profileCode":"M1","code":"M1"}'],
      [TAPPER, '{"profileCode":"M1","code":"M1"}'],
    ]);
  });

  it('shows only the headings and the buttons when nothing was filed or a read fails', async () => {
    const backend = fakeBackend({ [FARMER]: [], [TAPPER]: () => httpFailure() });
    open();
    await waitFor(() => expect(backend.calls).toHaveLength(2));
    await act(async () => undefined);
    expect(screen.queryAllByTestId('status-card')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'คำขอขึ้นทะเบียนคนกรีดยาง' })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง' }),
    ).toBeInTheDocument();
  });

  it('reads both lists again when a form it opened closes, keeping the cards until then', async () => {
    const reread = deferred<Response>();
    let farmerReads = 0;
    const backend = fakeBackend({
      [FARMER]: () =>
        ++farmerReads === 1 ? envelope([{ status: 'A', updateDate: '25670315' }]) : reread.promise,
      [TAPPER]: () => (farmerReads === 1 ? envelope([{ status: 'R' }]) : httpFailure()),
    });
    const { opened } = open();
    await waitFor(() => expect(cards('tapper-requests')).toHaveLength(1));

    await userEvent.click(screen.getByRole('button', { name: 'คำขอขึ้นทะเบียนคนกรีดยาง' }));
    expect(opened.map((p) => p.name)).toEqual(['ReporterRubberTappingPage']);
    await userEvent.click(screen.getByRole('button', { name: 'close ReporterRubberTappingPage' }));

    await waitFor(() => expect(backend.sentTo(TAPPER)).toHaveLength(2));
    expect(cards('farmer-requests')).toHaveLength(1);
    await waitFor(() => expect(cards('tapper-requests')).toHaveLength(0));
    await act(async () => reread.resolve(envelope([])));
    expect(cards('farmer-requests')).toHaveLength(0);

    await userEvent.click(screen.getByRole('button', { name: 'คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง' }));
    expect(opened.at(-1)?.name).toBe('ReporterRubberFarmerPage');
  });

  it('opens a new home over itself from its close button', async () => {
    fakeBackend();
    const { opened } = renderInStack(<ReporterStatusList title="แบบคำขอขึ้นทะเบียน" />, fakePages());
    await userEvent.click(screen.getByRole('button', { name: 'ปิด' }));
    expect(opened.map((p) => p.name)).toEqual(['MenuV2']);
    await userEvent.click(screen.getByRole('button', { name: 'close MenuV2' }));
    expect(screen.getByTestId('reporter-status-list')).toBeInTheDocument();
  });
});
