import { fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselBanner2 } from './carousel_banner2';
import { CarouselRotation } from './carousel_rotation';
import { stubEmblaBrowserApis } from '../test/embla_stubs';
import type { ListRead } from '../shared/use_read';

const banners = [
  {
    code: 'R1',
    imageUrl: 'https://img.test/r1.png',
    linkUrl: 'https://kemu.test/r1',
    action: 'out',
  },
  { code: 'R2', imageUrl: 'https://img.test/r2.png', linkUrl: '', action: 'in' },
];

beforeEach(() => stubEmblaBrowserApis());
afterEach(() => vi.unstubAllGlobals());

describe('CarouselBanner2', () => {
  it.each<[string, ListRead, string | null]>([
    ['pending', { state: 'loading' }, 'banner-2-carousel'],
    ['failed', { state: 'error' }, 'banner-2-carousel'],
    ['empty', { state: 'empty', data: [] }, null],
  ])('while %s keeps the blank area only until the list turns out empty', (_, future, area) => {
    const { container } = render(<CarouselBanner2 future={future} onTap={vi.fn()} />);
    const root = container.firstElementChild!;
    expect(root).toBeEmptyDOMElement();
    expect(root.getAttribute('class')).toBe(area);
  });

  it('reports the banner in view with an empty fifth text, and draws one dot per banner', () => {
    const onTap = vi.fn();
    const { container, getAllByRole } = render(
      <CarouselBanner2 future={{ state: 'data', data: banners }} onTap={onTap} />,
    );
    fireEvent.click(getAllByRole('button')[1]!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(
      'https://kemu.test/r1',
      'out',
      banners[0],
      'R1',
      '',
    );
    const dots = [...container.querySelectorAll('.banner-2-dot')].map((d) =>
      d.classList.contains('in-view'),
    );
    expect(dots).toEqual([true, false]);
  });
});

describe('CarouselRotation', () => {
  it.each<[string, ListRead]>([
    ['pending', { state: 'loading' }],
    ['failed', { state: 'error' }],
    ['empty', { state: 'empty', data: [] }],
  ])('shows the empty 120-pixel band while %s', (_, future) => {
    const { container } = render(<CarouselRotation future={future} onTap={vi.fn()} />);
    expect(container.firstElementChild).toHaveClass('banner-rotation');
    expect(container.firstElementChild).toBeEmptyDOMElement();
  });

  it('reports link, action, record and code of the banner in view', () => {
    const onTap = vi.fn();
    const { getAllByRole } = render(
      <CarouselRotation future={{ state: 'data', data: banners }} onTap={onTap} />,
    );
    fireEvent.click(getAllByRole('button')[0]!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith('https://kemu.test/r1', 'out', banners[0], 'R1');
  });
});
