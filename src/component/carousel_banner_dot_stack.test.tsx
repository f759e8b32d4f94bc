import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarouselBannerDotStack } from './carousel_banner_dot_stack';
import { carouselStarted, stubEmblaBrowserApis } from '../test/embla_stubs';
import type { ListRead } from '../shared/use_read';

const banners = [
  { code: 'B1', imageUrl: 'https://img.test/1.png', linkUrl: 'https://kemu.test/a', action: 'out' },
  { code: 'B2', imageUrl: 'https://img.test/2.png', linkUrl: '', action: 'in' },
  { code: 'B3', imageUrl: 'https://img.test/3.png', linkUrl: 'https://kemu.test/c', action: 'out' },
];

function renderStack(future: ListRead) {
  const props = {
    future,
    onTap: vi.fn(),
    height: 120,
    onLongPressStart: vi.fn(),
    onLongPressEnd: vi.fn(),
  };
  const view = render(<CarouselBannerDotStack {...props} />);
  return { ...props, view, root: screen.getByTestId('home-banners') };
}

function bars(root: HTMLElement) {
  return [...root.querySelectorAll('.banner-bar')].map((bar) => bar.classList.contains('in-view'));
}

beforeEach(() => stubEmblaBrowserApis());
afterEach(() => {
  // Unmounted first: a carousel whose code comes after its test must not start without the stubs.
  cleanup();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('CarouselBannerDotStack', () => {
  it('keeps its place at its height while the read runs', () => {
    const { root } = renderStack({ state: 'loading' });
    expect(screen.getByTestId('loading-tween')).toHaveStyle({ height: '120px' });
    expect(root).not.toHaveAttribute('data-ready');
  });

  it.each<[string, ListRead]>([
    ['failed', { state: 'error' }],
    ['empty', { state: 'empty', data: [] }],
  ])('takes no space once the read has %s', (_, future) => {
    const { root } = renderStack(future);
    expect(root).toBeEmptyDOMElement();
    expect(root).toHaveAttribute('data-ready');
  });

  it('is ready once the first picture has loaded', () => {
    const { root } = renderStack({ state: 'data', data: banners });
    expect(root).not.toHaveAttribute('data-ready');
    const first = root.querySelector('img[src="https://img.test/1.png"]');
    expect(first).toHaveAttribute('loading', 'lazy');
    fireEvent.load(first!);
    expect(root).toHaveAttribute('data-ready');
  });

  it('asks for the other pictures after the first, only for the banners next to the one in view', async () => {
    vi.useFakeTimers();
    const five = [1, 2, 3, 4, 5].map((n) => ({
      code: `B${n}`,
      imageUrl: `https://img.test/${n}.png`,
    }));
    const { root } = renderStack({ state: 'data', data: five });
    const pictures = () =>
      [...root.querySelectorAll('.banner-slide img')].map((img) => img.getAttribute('src'));
    expect(pictures()).toEqual(['https://img.test/1.png']);
    fireEvent.load(root.querySelector('img')!);
    // The last one is next to the first: a swipe to the right brings it in.
    expect(pictures()).toEqual([
      'https://img.test/1.png',
      'https://img.test/2.png',
      'https://img.test/5.png',
    ]);
    await carouselStarted();
    act(() => vi.advanceTimersByTime(4000));
    expect(pictures()).toEqual([1, 2, 3, 5].map((n) => `https://img.test/${n}.png`));
  });

  it('reports link, action, record, code and an empty text for the banner in view', () => {
    const { root, onTap } = renderStack({ state: 'data', data: banners });
    fireEvent.click(root.querySelector('.banner-dot-stack')!);
    expect(onTap).toHaveBeenCalledExactlyOnceWith(
      'https://kemu.test/a',
      'out',
      banners[0],
      'B1',
      '',
    );
  });

  it('moves on every 4 seconds, lights the bar in view and wraps round', async () => {
    vi.useFakeTimers();
    const { root, onTap } = renderStack({ state: 'data', data: banners });
    await carouselStarted();
    expect(bars(root)).toEqual([true, false, false]);
    act(() => vi.advanceTimersByTime(4000));
    expect(bars(root)).toEqual([false, true, false]);
    fireEvent.click(root.querySelector('.banner-dot-stack')!);
    expect(onTap).toHaveBeenLastCalledWith('', 'in', banners[1], 'B2', '');
    act(() => vi.advanceTimersByTime(8000));
    expect(bars(root)).toEqual([true, false, false]);
  });

  it('is one button named after the banner in view, moved by the arrow keys and held still while focused', async () => {
    vi.useFakeTimers();
    const titled = banners.map((b, i) => ({ ...b, title: `ป้ายที่ ${i + 1}` }));
    const { onTap } = renderStack({ state: 'data', data: [...titled.slice(0, 2), banners[2]!] });
    await carouselStarted();
    const button = screen.getByRole('button', { name: 'ป้ายที่ 1' });
    act(() => button.focus());
    act(() => vi.advanceTimersByTime(8000));
    expect(button).toHaveAccessibleName('ป้ายที่ 1');
    fireEvent.keyDown(button, { key: 'ArrowRight' });
    expect(button).toHaveAccessibleName('ป้ายที่ 2');
    fireEvent.keyDown(button, { key: 'ArrowRight' });
    expect(button).toHaveAccessibleName('ภาพที่ 3 จาก 3');
    fireEvent.keyDown(button, { key: 'ArrowLeft' });
    fireEvent.keyDown(button, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledExactlyOnceWith('', 'in', titled[1], 'B2', '');
    expect(screen.getByAltText('ป้ายที่ 1')).toBeInTheDocument();
    act(() => button.blur());
    act(() => vi.advanceTimersByTime(4000));
    expect(button).toHaveAccessibleName('ภาพที่ 3 จาก 3');
  });

  it('keeps a single banner in view with its one bar lit', () => {
    vi.useFakeTimers();
    const { root, onTap } = renderStack({ state: 'data', data: [banners[1]!] });
    act(() => vi.advanceTimersByTime(12000));
    expect(bars(root)).toEqual([true]);
    fireEvent.click(root.querySelector('.banner-dot-stack')!);
    expect(onTap).toHaveBeenCalledWith('', 'in', banners[1], 'B2', '');
  });

  it('stops moving while its page is covered by another one', async () => {
    vi.useFakeTimers();
    const page = document.createElement('div');
    document.body.append(page);
    const onTap = vi.fn();
    const { container } = render(
      <CarouselBannerDotStack
        future={{ state: 'data', data: banners }}
        onTap={onTap}
        height={120}
        onLongPressStart={vi.fn()}
        onLongPressEnd={vi.fn()}
      />,
      { container: page },
    );
    await carouselStarted();
    await act(async () => page.setAttribute('inert', ''));
    act(() => vi.advanceTimersByTime(8000));
    expect(bars(container)).toEqual([true, false, false]);
    await act(async () => page.removeAttribute('inert'));
    act(() => vi.advanceTimersByTime(4000));
    expect(bars(container)).toEqual([false, true, false]);
  });

  it('tells a long press from a tap', () => {
    vi.useFakeTimers();
    const { root, onTap, onLongPressStart, onLongPressEnd } = renderStack({
      state: 'data',
      data: banners,
    });
    const surface = root.querySelector('.banner-dot-stack')!;

    fireEvent.pointerDown(surface, { screenX: 10, screenY: 20 });
    act(() => vi.advanceTimersByTime(200));
    fireEvent.pointerUp(surface);
    fireEvent.click(surface);
    expect(onLongPressStart).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);

    fireEvent.pointerDown(surface, { screenX: 10, screenY: 20 });
    act(() => vi.advanceTimersByTime(500));
    expect(onLongPressStart).toHaveBeenCalledExactlyOnceWith('https://img.test/1.png', {
      x: 10,
      y: 20,
    });
    expect(onLongPressEnd).not.toHaveBeenCalled();
    fireEvent.pointerUp(surface, { screenX: 12, screenY: 22 });
    fireEvent.click(surface);
    expect(onLongPressEnd).toHaveBeenCalledExactlyOnceWith({ x: 12, y: 22 });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('does not count a drag as a long press', () => {
    vi.useFakeTimers();
    const { root, onLongPressStart } = renderStack({ state: 'data', data: banners });
    const surface = root.querySelector('.banner-dot-stack')!;
    fireEvent.pointerDown(surface, { clientX: 100, clientY: 10 });
    fireEvent.pointerMove(surface, { clientX: 60, clientY: 10 });
    act(() => vi.advanceTimersByTime(1000));
    expect(onLongPressStart).not.toHaveBeenCalled();
  });
});
