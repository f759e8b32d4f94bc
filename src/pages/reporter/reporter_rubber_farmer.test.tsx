import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ReporterRubberFarmerPage } from './reporter_rubber_farmer';

const EARLIER = 'm/v2/ReporterRubberFarmer/read';
const MEMBER = 'm/v2/register/read';
const PROVINCES = 'route/province/read';

beforeEach(() => usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform));
afterEach(() => vi.unstubAllGlobals());

const press = (name: string) => userEvent.click(screen.getByRole('button', { name }));
const stepShown = () =>
  screen.getByRole('listitem', { current: 'step' }).textContent?.replace(/\D/g, '');

describe('the farmer request page', () => {
  it('reads the earlier requests and the member record in turn, then both province lists', async () => {
    const backend = fakeBackend({ [EARLIER]: [], [MEMBER]: { code: 'M1' }, [PROVINCES]: [] });
    renderInStack(<ReporterRubberFarmerPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER, MEMBER, PROVINCES, PROVINCES]));
    expect(backend.sentTo(EARLIER)[0]?.text).toBe('{"profileCode":"M1","code":"M1"}');
    expect(backend.sentTo(MEMBER)[0]?.text).toBe('{"profileCode":"M1","code":"M1"}');
  });

  it('still loads the province lists when an opening read fails', async () => {
    const backend = fakeBackend({ [EARLIER]: () => httpFailure() });
    renderInStack(<ReporterRubberFarmerPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER, PROVINCES, PROVINCES]));
  });

  it('moves through the four steps unchecked, with Back on the middle two only', async () => {
    fakeBackend();
    renderInStack(<ReporterRubberFarmerPage />);
    expect(screen.getByText('คำขอขึ้นทะเบียนเกษตรกรชาวสวนยาง')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(4);
    const seen: [string | undefined, boolean][] = [];
    for (let i = 0; i < 4; i++) {
      seen.push([stepShown(), screen.queryByRole('button', { name: 'Back' }) !== null]);
      if (i < 3) await press('ถัดไป');
    }
    expect(seen).toEqual([
      ['1', false],
      ['2', true],
      ['3', true],
      ['4', false],
    ]);
    expect(screen.getByRole('button', { name: 'บันทึกและส่ง' })).toBeInTheDocument();
    await press('บันทึกและส่ง');
    expect(stepShown()).toBe('4');
  });
});
