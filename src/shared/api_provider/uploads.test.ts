import { settings } from '../../config/settings';
import { jsonAnswer, sent, stubFetch } from '../../test/fake_backend';
import { uploadFile, uploadImage, uploadImageCarbon, type NamedBlob } from './uploads';

const uploadUrl = `${settings.documentHost}kemu-document/upload`;

function picked(name: string): NamedBlob {
  return Object.assign(new Blob(['image bytes'], { type: 'image/png' }), { name });
}

function sentForm(fetch: ReturnType<typeof stubFetch>) {
  const body = sent(fetch).body;
  if (!(body instanceof FormData)) throw new Error('not a multipart form');
  return body;
}

describe('uploads', () => {
  it.each([
    [uploadImage, 'photo', 'a.png'],
    [uploadImageCarbon, 'photo', 'a.png.jpg'],
    [uploadFile, 'titleDeed', 'a.png'],
  ])('%o sends caption %s and the file as %s', async (upload, caption, fileName) => {
    const fetch = stubFetch(jsonAnswer({ imageUrl: 'https://docs.example/a.png' }));
    await expect(upload(picked('/picked/cache/a.png'))).resolves.toBe('https://docs.example/a.png');
    expect(sent(fetch).url).toBe(uploadUrl);
    const form = sentForm(fetch);
    expect([...form.keys()]).toEqual(['ImageCaption', 'Image']);
    expect(form.get('ImageCaption')).toBe(caption);
    const file = form.get('Image');
    expect(file).toBeInstanceOf(File);
    expect((file as File).name).toBe(fileName);
  });

  it('gives an empty imageUrl as it is', async () => {
    stubFetch(jsonAnswer({ imageUrl: '' }));
    await expect(uploadImage(picked('a.png'))).resolves.toBe('');
  });

  it.each([
    ['has no imageUrl', jsonAnswer({ status: 'S' }), TypeError],
    ['comes with HTTP 500', jsonAnswer({ imageUrl: 'x' }, 500), Error],
  ])('fails when the answer %s', async (_case, answer, kind) => {
    stubFetch(answer);
    await expect(uploadImageCarbon(picked('a.png'))).rejects.toBeInstanceOf(kind);
  });

  it('wraps a document upload failure in one general error carrying its message', async () => {
    stubFetch(jsonAnswer({}));
    const call = uploadFile(picked('deed.pdf'));
    await expect(call).rejects.not.toBeInstanceOf(TypeError);
    await expect(call).rejects.toThrow('The upload answer has no imageUrl');
  });
});
