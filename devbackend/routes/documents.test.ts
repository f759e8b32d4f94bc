// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { app } from '../test_client';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PDF = new TextEncoder().encode('%PDF-1.4 ...');
const TEXT = new TextEncoder().encode('<script>alert(1)</script>');

async function upload(bytes: Uint8Array<ArrayBuffer>, caption = 'photo', name = 'IMG_0001.jpg') {
  const form = new FormData();
  form.append('ImageCaption', caption);
  form.append('Image', new File([bytes], name));
  const response = await app.fetch(
    new Request('http://127.0.0.1:4010/kemu-document/upload', { method: 'POST', body: form }),
  );
  return { status: response.status, answer: (await response.json()) as { imageUrl?: string } };
}

describe('the document service', () => {
  it('stores a picture under a name of its own and serves it back', async () => {
    const { status, answer } = await upload(JPEG, 'photo', '../../etc/passwd.jpg');
    expect(status).toBe(200);
    expect(answer.imageUrl).toMatch(/^http:\/\/127\.0\.0\.1:4010\/uploads\/[\w-]+\.jpg$/);
    const served = await app.fetch(new Request(answer.imageUrl!));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(JPEG);
  });

  it.each([
    ['a text file named as a picture', TEXT, 'photo', 415],
    ['a PDF as a photo', PDF, 'photo', 415],
    ['a PDF as a title deed', PDF, 'titleDeed', 200],
  ])('answers %s with %i', async (_, bytes, caption, expected) => {
    expect((await upload(bytes, caption)).status).toBe(expected);
  });

  it('refuses a form without the picture', async () => {
    const form = new FormData();
    form.append('ImageCaption', 'photo');
    const response = await app.fetch(
      new Request('http://127.0.0.1:4010/kemu-document/upload', { method: 'POST', body: form }),
    );
    expect(response.status).toBe(400);
  });
});
