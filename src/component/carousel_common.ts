import type { EmblaCarouselType } from 'embla-carousel';
import type { AutoplayType } from 'embla-carousel-autoplay';
import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { textOf, type JsonMap } from '../models/json';
import { afterNextFrame } from './after_frame';

export const AUTOPLAY_DELAY_MS = 4000;

/**
 * Embla's `duration` is not a time: it drives a damped spring stepped 60 times a second
 * (friction 0.68). At 28 a one-screen slide gets within 1 % of its end in about 0.8 s, and
 * the spring starts fast and eases into place, which stands in for a fast-out, slow-in curve.
 */
export const SLIDE_DURATION = 28;

/** The carousel sits in a page that is not the top one (the navigator marks those inert). */
function isCovered(node: Element): boolean {
  return node.closest('[inert]') !== null;
}

const emblaModules = () =>
  Promise.all([import('embla-carousel'), import('embla-carousel-autoplay')]);

interface Carousel {
  api: EmblaCarouselType;
  autoplay: AutoplayType;
}

/**
 * Embla over the viewport once it is there. Its code comes with the first carousel, not with
 * the page that holds it, and it starts after the frame that first draws the slides: the slides
 * show as they stand meanwhile, and Embla measures a track already laid out, in a task of its
 * own, instead of making the browser lay it out again inside the task that draws it.
 */
function useDeferredCarousel() {
  const [viewport, setViewport] = useState<HTMLElement | null>(null);
  const [carousel, setCarousel] = useState<Carousel>();
  useEffect(() => {
    if (!viewport) return;
    let made: EmblaCarouselType | undefined;
    let gone = false;
    const cancel = afterNextFrame(() => {
      emblaModules().then(
        ([{ default: EmblaCarousel }, { default: Autoplay }]) => {
          if (gone) return;
          // Pausing while a finger is down and restarting the wait afterwards.
          const autoplay = Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: false });
          made = EmblaCarousel(viewport, { loop: true, duration: SLIDE_DURATION }, [autoplay]);
          setCarousel({ api: made, autoplay });
        },
        // Without its code the first banner stays in view.
        () => undefined,
      );
    });
    return () => {
      gone = true;
      cancel();
      made?.destroy();
      setCarousel(undefined);
    };
  }, [viewport]);
  return [setViewport, carousel] as const;
}

/**
 * One endless, self-moving banner carousel: the viewport ref for Embla, the position in view
 * (updated on every move, automatic or by swipe), and the root ref the caller puts on the
 * element that should count for being covered by another page.
 */
export function useBannerCarousel(count: number) {
  const [viewportRef, carousel] = useDeferredCarousel();
  const api = carousel?.api;
  const autoplay = carousel?.autoplay;
  const [selected, setSelected] = useState(0);
  const rootRef = useRef<HTMLDivElement>(null);
  // While the keys are on it, it holds still: a banner must not slide away under a reader.
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on('select', onSelect).on('reInit', onSelect);
    return () => {
      api.off('select', onSelect).off('reInit', onSelect);
    };
  }, [api]);

  // Moves on by itself only while its page is the top page.
  useEffect(() => {
    const root = rootRef.current;
    if (!api || !autoplay || !root) return;
    const follow = () => {
      // Autoplay does not set itself up for a single position; it must not be started then.
      if (api.scrollSnapList().length < 2) return;
      if (focused || isCovered(root)) autoplay.stop();
      else if (!autoplay.isPlaying()) autoplay.play();
    };
    follow();
    api.on('reInit', follow);
    const watcher = new MutationObserver(follow);
    watcher.observe(document.documentElement, {
      subtree: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
    return () => {
      watcher.disconnect();
      api.off('reInit', follow);
    };
  }, [api, autoplay, focused]);

  // A shorter list after a reload must not leave the position past its end.
  const inView = count === 0 ? 0 : Math.min(selected, count - 1);
  const keys = {
    onFocus: () => setFocused(true),
    onBlur: (event: { currentTarget: Element; relatedTarget: EventTarget | null }) => {
      if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(false);
    },
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key === 'ArrowRight') api?.scrollNext();
      else if (event.key === 'ArrowLeft') api?.scrollPrev();
      else return;
      event.preventDefault();
    },
  };
  return { viewportRef, rootRef, selected: inView, keys };
}

/** What a banner's picture says to a screen reader: its title, or its place in the row. */
export function bannerName(banner: JsonMap | undefined, index: number, count: number): string {
  const title = banner ? textOf(banner, 'title').trim() : '';
  return title !== '' ? title : `ภาพที่ ${index + 1} จาก ${count}`;
}

/** What a banner tap reports first: `linkUrl`, `action`, the record itself, `code`. */
export function bannerTapArguments(banner: JsonMap) {
  return [
    textOf(banner, 'linkUrl'),
    textOf(banner, 'action'),
    banner,
    textOf(banner, 'code'),
  ] as const;
}
