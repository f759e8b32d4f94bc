import { apiBase } from '../../config/settings';
import { jsonAnswer, sent, stubFetch, textAnswer } from '../../test/fake_backend';
import { useFakeStore } from '../../test/fake_platform';
import {
  postDio,
  postDioCategory,
  postDioCategoryStalloNoAll,
  postDioFull,
} from './member_requests';
import { RequestError } from './transport';

const url = `${apiBase}m/news/read`;

describe('member-code requests', () => {
  it('sends the stored member code first, as JSON, and gives objectData', async () => {
    useFakeStore({ profileCode6: 'M1' });
    const fetch = stubFetch(jsonAnswer({ status: 'S', objectData: [{ code: 'N1' }] }));

    await expect(postDio(url, { code: 'N1', profileCode: 'P9' })).resolves.toEqual([
      { code: 'N1' },
    ]);
    const request = sent(fetch);
    expect(request.url).toBe(url);
    expect(request.method).toBe('POST');
    expect(request.body).toBe('{"profileCode":"P9","code":"N1"}');
    expect(request.headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it('sends the map as it is when signed out, and gives null for a missing objectData', async () => {
    useFakeStore();
    const fetch = stubFetch(jsonAnswer({ status: 'S' }));
    await expect(postDio(url, {})).resolves.toBeNull();
    expect(sent(fetch).body).toBe('{}');
  });

  it('reads the store afresh on every call', async () => {
    const fake = useFakeStore({ profileCode6: 'M1' });
    const fetch = stubFetch(jsonAnswer({ objectData: null }));
    await postDio(url, {});
    fake.store.delete('profileCode6');
    await postDio(url, {});
    expect(sent(fetch, 1).body).toBe('{}');
  });

  it.each([
    ['HTTP 500', jsonAnswer({ status: 'F', objectData: [] }, 500), /HTTP 500/],
    ['a body that is not JSON', textAnswer('<html>Bad gateway</html>'), /not JSON/],
  ])('fails on %s', async (_case, answer, message) => {
    useFakeStore();
    stubFetch(answer);
    const call = postDio(url, {});
    await expect(call).rejects.toBeInstanceOf(RequestError);
    await expect(call).rejects.toThrow(message);
  });

  it('never puts the answer body in the error', async () => {
    useFakeStore();
    stubFetch(textAnswer('secret-token-123'));
    await expect(postDio(url, {})).rejects.not.toThrow(/secret-token/);
  });

  it('gives the whole answer from postDioFull, and one general error on any failure', async () => {
    useFakeStore();
    stubFetch(jsonAnswer({ status: 'S', message: 'ok', objectData: { a: 1 } }));
    await expect(postDioFull(url, {})).resolves.toEqual({
      status: 'S',
      message: 'ok',
      objectData: { a: 1 },
    });

    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const call = postDioFull(url, {});
    await expect(call).rejects.not.toBeInstanceOf(TypeError);
    await expect(call).rejects.toThrow('Failed to fetch');
  });
});

describe('member-code category reads', () => {
  it('puts the all-categories entry in front of the categories', async () => {
    useFakeStore();
    stubFetch(jsonAnswer({ objectData: [{ code: 'C1', title: 'ยาง' }] }));
    await expect(postDioCategory(url, {})).resolves.toEqual([
      { title: 'ทั้งหมด', code: '' },
      { code: 'C1', title: 'ยาง' },
    ]);
  });

  it('gives the entry alone for an empty list', async () => {
    useFakeStore();
    stubFetch(jsonAnswer({ objectData: [] }));
    await expect(postDioCategory(url, {})).resolves.toEqual([{ title: 'ทั้งหมด', code: '' }]);
  });

  it('reads the privilege categories without the entry', async () => {
    useFakeStore({ profileCode6: 'M1' });
    const fetch = stubFetch(jsonAnswer({ objectData: [{ code: 'P1' }] }));
    await expect(postDioCategoryStalloNoAll({})).resolves.toEqual([{ code: 'P1' }]);
    expect(sent(fetch).url).toBe(`${apiBase}m/privilege/category/read`);
    expect(sent(fetch).body).toBe('{"profileCode":"M1"}');
  });

  it.each([
    ['absent', {}],
    ['a map', { objectData: { code: 'C1' } }],
  ])('fails when objectData is %s', async (_case, answer) => {
    useFakeStore();
    stubFetch(jsonAnswer(answer));
    await expect(postDioCategory(url, {})).rejects.toThrow(TypeError);
    await expect(postDioCategoryStalloNoAll({})).rejects.toThrow(TypeError);
  });
});
