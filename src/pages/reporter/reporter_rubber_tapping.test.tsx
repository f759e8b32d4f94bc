import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../../platform';
import { fakeBackend, httpFailure } from '../../test/fake_backend';
import { fakePlatform } from '../../test/fake_platform';
import { renderInStack } from '../../test/pages';
import { ReporterRubberTappingPage } from './reporter_rubber_tapping';

const EARLIER = 'm/v2/ReporterRubberTapping/read';
const MEMBER = 'm/v2/register/read';
const PROVINCES = 'route/province/read';

beforeEach(() => usePlatformForTests(fakePlatform({ profileCode6: 'M1' }).platform));
afterEach(() => vi.unstubAllGlobals());

describe('the rubber tapper request form', () => {
  it('reads the earlier requests, the member record and then the provinces, one after another', async () => {
    const backend = fakeBackend({ [EARLIER]: [], [MEMBER]: { code: 'M1' }, [PROVINCES]: [] });
    renderInStack(<ReporterRubberTappingPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER, MEMBER, PROVINCES]));
    expect(backend.sentTo(MEMBER)[0]?.text).toBe('{"profileCode":"M1","code":"M1"}');
  });

  it('stops the opening reads at a failed one and stays usable', async () => {
    const backend = fakeBackend({ [EARLIER]: () => httpFailure() });
    renderInStack(<ReporterRubberTappingPage />);
    await waitFor(() => expect(backend.paths()).toEqual([EARLIER]));
    await act(async () => undefined);
    expect(backend.paths()).toEqual([EARLIER]);

    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    expect(screen.getByRole('button', { name: 'บันทึกและส่ง' })).toBeInTheDocument();
    expect(screen.getAllByTestId('document-slot')).toHaveLength(4);
  });

  it('sends nothing and marks nothing without a stored member record', async () => {
    const backend = fakeBackend();
    renderInStack(<ReporterRubberTappingPage />);
    for (let i = 0; i < 3; i++) await userEvent.click(screen.getByRole('button', { name: 'ถัดไป' }));
    await userEvent.click(screen.getByRole('button', { name: 'บันทึกและส่ง' }));
    expect(backend.paths()).not.toContain('m/v2/ReporterRubberTapping/create');
    expect(screen.getAllByTestId('document-slot').map((s) => s.dataset.state)).toEqual([
      'empty',
      'empty',
      'empty',
      'empty',
    ]);
  });
});
