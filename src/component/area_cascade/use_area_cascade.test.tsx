import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred, envelope, fakeBackend, type JsonBody } from '../../test/fake_backend';
import { fakeOverlays } from '../../test/fake_overlays';
import { AreaCascadeFields } from './area_cascade_fields';
import { useAreaCascade, type AreaDepth } from './use_area_cascade';

afterEach(() => vi.unstubAllGlobals());

const provinces = [
  { code: '90', title: 'สงขลา' },
  { code: '92', title: 'ตรัง' },
];
const districtsOf: Record<string, unknown[]> = {
  '90': [{ code: '9011', title: 'หาดใหญ่' }],
  '92': [{ code: '9201', title: 'เมืองตรัง' }],
};

function areaBackend(
  overrides: Record<string, (b: JsonBody) => Response | Promise<Response>> = {},
) {
  return fakeBackend({
    'route/province/read': () => envelope(provinces),
    'route/district/read': (b) => envelope(districtsOf[String(b.province)] ?? []),
    'route/tambon/read': () => envelope([{ code: '901104', title: 'คอหงส์', extra: 1 }]),
    'route/postcode/read': () => envelope([{ code: '9011040', postCode: '90110' }]),
    ...overrides,
  });
}

function cascadeHook(depth?: AreaDepth) {
  const hook = renderHook(() => useAreaCascade(depth));
  const levels = () => hook.result.current.state;
  return { hook, levels, cascade: () => hook.result.current };
}

/** Loads the provinces and picks Songkhla, Hat Yai and Kho Hong, each once its list is in. */
async function chooseDownToTambon({ cascade, levels }: ReturnType<typeof cascadeHook>) {
  act(() => cascade().loadProvinces());
  await waitFor(() => expect(levels().province.options).toHaveLength(2));
  act(() => cascade().choose('province', '90'));
  await waitFor(() => expect(levels().district.options).toHaveLength(1));
  act(() => cascade().choose('district', '9011'));
  await waitFor(() => expect(levels().tambon.options).toHaveLength(1));
  act(() => cascade().choose('tambon', '901104'));
}

describe('the area cascade', () => {
  it('reads each level from the choices above it and sends codes with looked-up names', async () => {
    const backend = areaBackend();
    const hooked = cascadeHook();
    const { cascade, levels } = hooked;
    expect(cascade().selection()).toEqual({
      provinceCode: '',
      provinceName: '',
      districtCode: '',
      districtName: '',
      tambonCode: '',
      tambonName: '',
      postcodeCode: '',
    });

    await chooseDownToTambon(hooked);
    await waitFor(() =>
      expect(levels().postcode.options).toEqual([{ code: '9011040', title: '90110' }]),
    );
    act(() => cascade().choose('postcode', '9011040'));

    expect(backend.calls.map((c) => [c.path, c.text])).toEqual([
      ['route/province/read', '{}'],
      ['route/district/read', '{"province":"90"}'],
      ['route/tambon/read', '{"province":"90","district":"9011"}'],
      ['route/postcode/read', '{"tambon":"901104"}'],
    ]);
    expect(cascade().selection()).toEqual({
      provinceCode: '90',
      provinceName: 'สงขลา',
      districtCode: '9011',
      districtName: 'หาดใหญ่',
      tambonCode: '901104',
      tambonName: 'คอหงส์',
      postcodeCode: '9011040',
    });
  });

  it('empties every lower level at once, also when the same province is picked again', async () => {
    const backend = areaBackend();
    const hooked = cascadeHook();
    const { cascade, levels } = hooked;
    await chooseDownToTambon(hooked);

    act(() => cascade().choose('province', '90'));
    expect(levels().district).toEqual({ options: [], code: '' });
    expect(levels().tambon).toEqual({ options: [], code: '' });
    expect(levels().postcode).toEqual({ options: [], code: '' });
    await waitFor(() => expect(levels().district.options).toHaveLength(1));
    expect(backend.sentTo('route/district/read')).toHaveLength(2);
  });

  it('drops a late answer of a province choice since replaced', async () => {
    const first = deferred<Response>();
    let reads = 0;
    areaBackend({
      'route/district/read': (b) =>
        ++reads === 1 ? first.promise : envelope(districtsOf[String(b.province)] ?? []),
    });
    const { cascade, levels } = cascadeHook();
    act(() => cascade().choose('province', '90'));
    act(() => cascade().choose('province', '92'));
    await waitFor(() =>
      expect(levels().district.options).toEqual([{ code: '9201', title: 'เมืองตรัง' }]),
    );

    await act(async () => first.resolve(envelope(districtsOf['90'])));
    expect(levels().district.options).toEqual([{ code: '9201', title: 'เมืองตรัง' }]);
  });

  it('keeps a level empty after a refused or failed read, and reads it again on the next choice', async () => {
    let answer: () => Response | Promise<Response> = () => envelope(null, 'F');
    areaBackend({ 'route/district/read': () => answer() });
    const { cascade, levels } = cascadeHook();
    act(() => cascade().choose('province', '90'));
    await waitFor(() => expect(levels().province.code).toBe('90'));
    answer = () => Promise.reject(new TypeError('offline'));
    act(() => cascade().choose('province', '90'));
    await act(async () => undefined);
    expect(levels().district.options).toEqual([]);

    answer = () => envelope(districtsOf['90']);
    act(() => cascade().choose('province', '90'));
    await waitFor(() => expect(levels().district.options).toHaveLength(1));
  });

  it('reads no lower level than its depth', async () => {
    const backend = areaBackend();
    const { cascade } = cascadeHook(1);
    act(() => cascade().choose('province', '90'));
    await act(async () => undefined);
    expect(backend.paths()).toEqual([]);
  });

  it('empties the province list for an answer that arrives while the page no longer wants it', async () => {
    areaBackend();
    const { cascade, levels } = cascadeHook();
    act(() => cascade().loadProvinces({ keep: () => false }));
    await act(async () => undefined);
    expect(levels().province.options).toEqual([]);
  });
});

describe('the cascade pick lists', () => {
  function Fields() {
    const cascade = useAreaCascade();
    return (
      <>
        <button type="button" onClick={() => cascade.loadProvinces()}>
          load
        </button>
        <AreaCascadeFields cascade={cascade} inUse={false} />
      </>
    );
  }

  it('opens a level only once it has entries, and shows the chosen entry in place of the hint', async () => {
    areaBackend();
    render(<Fields />);
    const province = screen.getByRole('button', { name: 'จังหวัด' });
    expect(province).toHaveTextContent('จังหวัด');
    await userEvent.click(province);
    expect(fakeOverlays.sheets).toEqual([]);

    await userEvent.click(screen.getByRole('button', { name: 'load' }));
    await waitFor(() => expect(province).toHaveAttribute('aria-disabled', 'false'));
    fakeOverlays.answerSheet = () => 1;
    await userEvent.click(province);
    expect(fakeOverlays.sheetRows()).toEqual([['สงขลา', 'ตรัง']]);
    await waitFor(() => expect(province).toHaveTextContent('ตรัง'));
    expect(screen.getByRole('button', { name: 'เขต / อำเภอ' })).toHaveTextContent('อำเภอ');
  });
});
