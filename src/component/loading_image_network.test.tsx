import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LoadingImageNetworkClipRRect, loadingImageNetwork } from './loading_image_network';

const tweens = () => screen.queryAllByTestId('loading-tween');

describe('loadingImageNetwork', () => {
  it.each([undefined, null, ''])(
    'without a URL (%s) shows a pulsing box of the given size',
    (url) => {
      const { container } = render(loadingImageNetwork(url, { width: 80, height: 60 }));
      expect(container.querySelector('img')).toBeNull();
      expect(tweens()).toHaveLength(1);
      expect(tweens()[0]).toHaveStyle({ width: '80px', height: '60px' });
    },
  );

  it.each([undefined, ''])(
    'in profile mode without a URL (%s) shows the 30-pixel silhouette whatever the size',
    (url) => {
      render(loadingImageNetwork(url, { isProfile: true, width: 200, height: 200 }));
      expect(screen.getByTestId('profile-placeholder')).toHaveClass('profile-placeholder');
      expect(tweens()).toHaveLength(0);
    },
  );

  it('pulses while the picture loads and shows it, at its size, once loaded', () => {
    const onSettled = vi.fn();
    const { container } = render(
      loadingImageNetwork('https://img.test/a.png', {
        width: 80,
        height: 60,
        fit: 'cover',
        onSettled,
      }),
    );
    const img = container.querySelector('img')!;
    expect(img).toHaveAttribute('width', '80');
    expect(img).toHaveAttribute('decoding', 'async');
    expect(img).toHaveClass('pending');
    expect(tweens()).toHaveLength(1);
    fireEvent.load(img);
    expect(img).not.toHaveClass('pending');
    expect(tweens()).toHaveLength(0);
    expect(onSettled).toHaveBeenCalledWith(true);
  });

  it('keeps pulsing at the given size when the picture fails', () => {
    const { container } = render(
      loadingImageNetwork('https://img.test/broken.png', { width: 80, height: 60 }),
    );
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toHaveClass('failed');
    expect(tweens()[0]).toHaveStyle({ width: '80px', height: '60px' });
  });

  it('starts afresh when given another address', () => {
    const { container, rerender } = render(loadingImageNetwork('https://img.test/a.png'));
    fireEvent.load(container.querySelector('img')!);
    rerender(loadingImageNetwork('https://img.test/b.png'));
    expect(container.querySelector('img')).toHaveClass('pending');
    expect(tweens()).toHaveLength(1);
  });
});

describe('LoadingImageNetworkClipRRect', () => {
  it('shows the dot loader while loading and leaves the slide empty when the picture fails', () => {
    const onSettled = vi.fn();
    const { container } = render(
      <LoadingImageNetworkClipRRect
        url="https://img.test/slide.png"
        height={100}
        onSettled={onSettled}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.error(container.querySelector('img')!);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(tweens()).toHaveLength(0);
    expect(onSettled).toHaveBeenCalledWith(false);
  });

  it('reports an absent picture as settled at once', () => {
    const onSettled = vi.fn();
    const { container } = render(
      <LoadingImageNetworkClipRRect url={undefined} height={100} onSettled={onSettled} />,
    );
    expect(container.querySelector('img')).toBeNull();
    expect(onSettled).toHaveBeenCalledWith(false);
  });
});
