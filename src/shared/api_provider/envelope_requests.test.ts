import { apiBase } from '../../config/settings';
import {
  postConfigShare,
  postLoginRegister,
  postObjectData,
  postObjectData2,
} from './envelope_requests';
import { jsonAnswer, sent, stubFetch, textAnswer } from '../../test/fake_backend';

describe('envelope posts', () => {
  it('posts the body as plain JSON under the API base and gives the envelope of a 200', async () => {
    const fetch = stubFetch(jsonAnswer({ status: 'S', objectData: { code: 'X' } }));
    await expect(postObjectData('m/Register/read', { code: 'M1' })).resolves.toEqual({
      status: 'S',
      message: null,
      objectData: { code: 'X' },
    });
    const request = sent(fetch);
    expect(request.url).toBe(`${apiBase}m/Register/read`);
    expect(request.body).toBe('{"code":"M1"}');
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('content-type')).toBe('application/json');
  });

  it.each([
    ['201', jsonAnswer({ status: 'S', message: 'ok', objectData: [] }, 201)],
    ['204', () => new Response(null, { status: 204 })],
    ['500 with a page that is not JSON', textAnswer('<html>error</html>', 500)],
  ])('gives status "F" alone for HTTP %s', async (_case, answer) => {
    stubFetch(answer);
    await expect(postObjectData2(`${apiBase}m/event/mark/read`, {})).resolves.toStrictEqual({
      status: 'F',
    });
  });

  it('fails on a 200 answer that is not JSON', async () => {
    stubFetch(textAnswer('not json'));
    await expect(postObjectData('m/x/read', {})).rejects.toThrow(/not JSON/);
  });

  it('fails when the connection fails', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(postConfigShare()).rejects.toThrow('Failed to fetch');
  });

  it('reads the share configuration with an empty map', async () => {
    const fetch = stubFetch(jsonAnswer({ status: 'S', message: '', objectData: {} }));
    await postConfigShare();
    expect(sent(fetch).url).toBe(`${apiBase}configulation/shared/read`);
    expect(sent(fetch).body).toBe('{}');
  });
});

describe('postLoginRegister', () => {
  it.each([
    ['the empty text', ''],
    ['a member map', { code: 'M1', username: 'somchai' }],
  ])('gives status and message of a 200 answer whose objectData is %s', async (_c, objectData) => {
    const fetch = stubFetch(jsonAnswer({ status: 'S', message: 'สำเร็จ', objectData }));
    await expect(postLoginRegister('m/Register/create', { username: 'a' })).resolves.toEqual({
      status: 'S',
      message: 'สำเร็จ',
    });
    expect(sent(fetch).url).toBe(`${apiBase}m/Register/create`);
    expect(sent(fetch).body).toBe('{"username":"a"}');
  });

  it('gives null for HTTP 404', async () => {
    stubFetch(jsonAnswer({ status: 'F' }, 404));
    await expect(postLoginRegister('m/Register/create', {})).resolves.toBeNull();
  });

  it('fails on a member record holding a value of the wrong kind', async () => {
    stubFetch(jsonAnswer({ status: 'S', message: '', objectData: { phone: 812345678 } }));
    await expect(postLoginRegister('m/Register/create', {})).rejects.toThrow(TypeError);
  });
});
