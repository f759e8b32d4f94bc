import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import { useLongPress } from '../../component/long_press';
import type { JsonMap } from '../../models/json';
import { layOut, ROW_PADDING, RowWindow, type InboxGroup } from './inbox_rows';

export type { InboxGroup } from './inbox_rows';

function cardIndex(target: EventTarget): number | null {
  const card = (target as Element).closest?.('[data-card]');
  return card ? Number(card.getAttribute('data-card')) : null;
}

/**
 * The inbox's one scrolling list. Every row has a known height, so only the rows near the
 * view are drawn, placed where they belong, and they are drawn outside React so that a
 * scroll costs no render; the heading of the day group at the top stays there while its
 * cards scroll. Taps and long presses are caught once for all cards.
 */
export function InboxList({
  groups,
  selected,
  onTap,
  onHold,
}: {
  groups: InboxGroup[];
  selected: ReadonlySet<string>;
  onTap: (item: JsonMap) => void;
  onHold: (item: JsonMap) => void;
}) {
  // The card is 15% of the screen's height.
  const [cardHeight] = useState(() => Math.round(window.innerHeight * 0.15));
  const rows = useMemo(() => layOut(groups, cardHeight + 2 * ROW_PADDING), [groups, cardHeight]);
  const items = useMemo(() => groups.flatMap((g) => g.items), [groups]);
  const last = rows[rows.length - 1];
  const total = last ? last.top + last.height : 0;

  const scroller = useRef<HTMLDivElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const held = useRef<HTMLHeadingElement>(null);
  const rowWindow = useRef<RowWindow | null>(null);
  // The view's height, measured when the list or the screen changes, never while scrolling.
  const viewHeight = useRef(window.innerHeight);
  const measure = () => {
    // Before the first layout the scroller has no height yet: take the screen's.
    viewHeight.current = scroller.current?.clientHeight || window.innerHeight;
  };
  const follow = () => {
    const el = scroller.current;
    if (el) rowWindow.current?.follow(el.scrollTop, viewHeight.current);
  };
  useLayoutEffect(() => {
    const el = scroller.current;
    if (!el || !box.current || !held.current) return;
    rowWindow.current ??= new RowWindow(box.current, held.current);
    measure();
    rowWindow.current.show(rows, selected, el.scrollTop, viewHeight.current);
  }, [rows, selected]);
  useEffect(() => {
    const resized = () => {
      measure();
      follow();
    };
    window.addEventListener('resize', resized);
    return () => window.removeEventListener('resize', resized);
  }, []);

  const pressed = useRef<JsonMap | null>(null);
  const press = useLongPress(
    () => pressed.current && onHold(pressed.current),
    () => undefined,
  );
  const itemAt = (target: EventTarget) => {
    const index = cardIndex(target);
    return index === null ? null : (items[index] ?? null);
  };
  const onPointerDown = (event: PointerEvent) => {
    pressed.current = itemAt(event.target);
    if (pressed.current) press.onPointerDown(event);
  };
  const onClick = (event: MouseEvent) => {
    if (press.takeLongPressClick()) return;
    const item = itemAt(event.target);
    if (item) onTap(item);
  };

  return (
    <div
      className="inbox-list"
      style={{ '--inbox-card-height': `${cardHeight}px` } as CSSProperties}
      onPointerDown={onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onClick={onClick}
      onContextMenu={(e) => e.preventDefault()}
    >
      <div ref={scroller} className="inbox-scroller" onScroll={follow}>
        <div ref={box} className="inbox-rows" style={{ height: total }} />
      </div>
      <h2 ref={held} className="inbox-heading inbox-heading-held" aria-hidden="true" />
      <div className="inbox-fade inbox-fade-top" />
      <div className="inbox-fade inbox-fade-bottom" />
    </div>
  );
}
