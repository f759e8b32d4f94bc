import { apiBase } from '../../config/settings';
import { jsonAnswer, sent, stubFetch, textAnswer } from '../../test/fake_backend';
import { post, postAny, postCategory } from './list_requests';

const url = `${apiBase}m/news/read`;
const criteriaText =
  '{"permission":"all","skip":0,"limit":10,"code":"","reference":"","description":"",' +
  '"category":"","keySearch":"","username":"","isHighlight":false}';

describe('list posts', () => {
  it('post sends the list criteria as plain JSON, logs them, and gives objectData', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const fetch = stubFetch(jsonAnswer({ status: 'S', objectData: [{ code: 'N1' }] }));

    await expect(post(url, { skip: 0, limit: 10, title: 'x' })).resolves.toEqual([{ code: 'N1' }]);
    const request = sent(fetch);
    expect(request.url).toBe(url);
    expect(request.body).toBe(criteriaText);
    expect(request.headers.get('accept')).toBe('application/json');
    expect(request.headers.get('content-type')).toBe('application/json');
    expect(debug).toHaveBeenCalledExactlyOnceWith(`------${criteriaText}`);
  });

  it('post reads a JSON answer whatever the HTTP status', async () => {
    stubFetch(jsonAnswer({ status: 'F', objectData: ['kept'] }, 500));
    await expect(post(url, {})).resolves.toEqual(['kept']);
  });

  it('post fails on an answer that is not JSON', async () => {
    stubFetch(textAnswer('<html>oops</html>', 500));
    await expect(post(url, {})).rejects.toThrow(/not JSON/);
  });

  it('postCategory puts the all-categories entry first and fails on a non-list', async () => {
    const fetch = stubFetch(jsonAnswer({ objectData: [] }));
    await expect(postCategory(url, { limit: 10 })).resolves.toEqual([{ title: 'ทั้งหมด', code: '' }]);
    expect(sent(fetch).body).toBe(criteriaText);

    stubFetch(jsonAnswer({ objectData: null }));
    await expect(postCategory(url, {})).rejects.toThrow(TypeError);
  });

  it('postAny sends the action body and gives the status', async () => {
    const fetch = stubFetch(jsonAnswer({ status: 'S', objectData: null }));
    await expect(postAny(url, { code: 'A1', profileCode: 'M1' })).resolves.toBe('S');
    expect(sent(fetch).body).toBe(
      '{"permission":"all","skip":0,"limit":1,"code":"A1","createBy":"","imageUrlCreateBy":"",' +
        '"reference":"","description":"","profileCode":"M1"}',
    );
  });
});
