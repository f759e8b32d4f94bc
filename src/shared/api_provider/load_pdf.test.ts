import { describe, expect, it } from 'vitest';
import { fakePlatform } from '../../test/fake_platform';
import { stubFetch } from '../../test/fake_backend';
import { loadPDF, NotPdfError } from './load_pdf';

const pdf = (text: string) => new TextEncoder().encode(`%PDF-1.7\n${text}`);
const URL_ = 'https://docs.example.org/files/summary.pdf?v=2';

function withGoodFile() {
  const fake = fakePlatform();
  fake.files.set('data.pdf', pdf('earlier'));
  return { fake, files: fake.platform.documents };
}

describe('loadPDF', () => {
  it('downloads the address unchanged and keeps the document as data.pdf', async () => {
    const { fake, files } = withGoodFile();
    const fetch = stubFetch(() => new Response(pdf('new'), { status: 200 }));
    await expect(loadPDF(URL_, { files })).resolves.toBe('data.pdf');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe(URL_);
    expect(init.method).toBeUndefined();
    expect(init.headers).toBeUndefined();
    expect(new TextDecoder().decode(fake.files.get('data.pdf'))).toBe('%PDF-1.7\nnew');
  });

  it.each([
    ['an error page', () => new Response('<html>500</html>', { status: 500 })],
    ['a PDF under an error status', () => new Response(pdf('x'), { status: 404 })],
    ['an HTML page under 200', () => new Response('<!doctype html><p>login</p>', { status: 200 })],
    ['an empty body', () => new Response(null, { status: 200 })],
    [
      'a dropped connection',
      () => {
        throw new TypeError('Failed to fetch');
      },
    ],
  ])('fails on %s and keeps the last good file', async (_, answer) => {
    const { fake, files } = withGoodFile();
    stubFetch(answer);
    await expect(loadPDF(URL_, { files })).rejects.toThrow();
    expect(new TextDecoder().decode(fake.files.get('data.pdf'))).toBe('%PDF-1.7\nearlier');
  });

  it('says when the answer is no PDF', async () => {
    stubFetch(() => new Response('{"status":"F"}', { status: 200 }));
    await expect(loadPDF(URL_, { files: withGoodFile().files })).rejects.toBeInstanceOf(
      NotPdfError,
    );
  });

  it('writes nothing when its page closed before the answer came in', async () => {
    const { fake, files } = withGoodFile();
    const closed = new AbortController();
    stubFetch(() => {
      closed.abort();
      return new Response(pdf('late'), { status: 200 });
    });
    await expect(loadPDF(URL_, { files, signal: closed.signal })).rejects.toThrow();
    expect(new TextDecoder().decode(fake.files.get('data.pdf'))).toBe('%PDF-1.7\nearlier');
  });
});
