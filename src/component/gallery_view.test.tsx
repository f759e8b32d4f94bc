import { fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { renderInStack } from '../test/pages';
import { stubEmblaBrowserApis } from '../test/embla_stubs';
import { GalleryView } from './gallery_view';

const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/${i}.jpg`);

const tiles = () => screen.getAllByRole('button');

beforeAll(async () => {
  stubEmblaBrowserApis();
  // The viewer's code loads with its first opening; compiled here, a busy machine's slow first
  // load is not counted against the tests' waits.
  await import('./image_viewer/image_viewer');
});

describe('GalleryView', () => {
  it.each([
    [1, 1, null],
    [2, 2, null],
    [4, 4, null],
    [5, 4, '+ 1'],
    [12, 4, '+ 8'],
  ])('%i pictures show %i tiles and the mark %s', (n, shown, mark) => {
    renderInStack(<GalleryView images={pictures(n)} />);
    expect(tiles()).toHaveLength(shown);
    expect(screen.queryByText(/^\+ /)?.textContent ?? null).toBe(mark);
  });

  it('opens the viewer at the marked fourth picture, with a counter over all of them', async () => {
    renderInStack(<GalleryView images={pictures(6)} />);
    fireEvent.click(tiles()[3]!);
    const viewer = await screen.findByTestId('image-viewer');
    expect(within(viewer).getByTestId('image-viewer-counter')).toHaveTextContent('4 of 6');
    fireEvent.click(within(viewer).getByRole('button', { name: 'Close' }));
    expect(screen.queryByTestId('image-viewer')).toBeNull();
  });

  it('opens one picture without a counter', async () => {
    renderInStack(<GalleryView images={pictures(1)} />);
    fireEvent.click(tiles()[0]!);
    const viewer = await screen.findByTestId('image-viewer');
    expect(within(viewer).queryByTestId('image-viewer-counter')).toBeNull();
  });
});
