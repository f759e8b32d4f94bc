import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fitWithin, scaleDown } from './scale_image';

describe('fitWithin', () => {
  it.each([
    [4000, 3000, 2048, 1536],
    [3000, 4000, 1536, 2048],
    [2048, 1000, 2048, 1000],
    [640, 480, 640, 480],
    [10000, 10, 2048, 2],
    [9000, 1, 2048, 1],
  ])('%i × %i fits as %i × %i', (width, height, w, h) => {
    expect(fitWithin(width, height, 2048)).toEqual({ width: w, height: h });
  });
});

describe('scaleDown', () => {
  const drawImage = vi.fn();
  const toBlob = vi.fn((done: BlobCallback, _type?: string, _quality?: number) =>
    done(new Blob(['jpeg'], { type: 'image/jpeg' })),
  );
  let decoded: { width: number; height: number } | Error;

  beforeEach(() => {
    decoded = { width: 4000, height: 3000 };
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async () => {
        if (decoded instanceof Error) throw decoded;
        return { ...decoded, close: vi.fn() };
      }),
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: vi.fn(),
      drawImage,
    } as unknown as CanvasRenderingContext2D);
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(toBlob);
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    drawImage.mockClear();
    toBlob.mockClear();
  });

  const photo = new File(['png'], 'IMG_0001.png', { type: 'image/png' });

  it('brings a large photo down to a 2048-pixel long edge as a JPEG of the same name', async () => {
    const scaled = await scaleDown(photo);
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 2048, 1536);
    expect(toBlob.mock.calls[0]?.slice(1)).toEqual(['image/jpeg', 0.92]);
    expect(scaled.name).toBe('IMG_0001.jpg');
    expect(scaled.type).toBe('image/jpeg');
  });

  it('gives a small photo back untouched, unless a quality is asked for', async () => {
    decoded = { width: 1200, height: 1600 };
    expect(await scaleDown(photo)).toBe(photo);
    const reencoded = await scaleDown(photo, 1);
    expect(drawImage).toHaveBeenCalledWith(expect.anything(), 0, 0, 1200, 1600);
    expect(toBlob.mock.calls[0]?.[2]).toBe(0.01);
    expect(reencoded.name).toBe('IMG_0001.jpg');
  });

  it('gives back a picture this browser cannot decode as it was picked', async () => {
    decoded = new Error('unsupported');
    expect(await scaleDown(photo)).toBe(photo);
  });
});
