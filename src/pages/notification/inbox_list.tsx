import {
  memo,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type PointerEvent,
} from 'react';
import appIcon from '../../assets/icon.png';
import { useLongPress } from '../../component/long_press';
import { textOf, type JsonMap } from '../../models/json';
import { dateStringToDateStringFormatV2, timeString } from '../../shared/extension';
import { checkCategoryName, codeOf, isUnread } from './inbox_state';

export interface InboxGroup {
  title: string;
  items: JsonMap[];
}

const showIcon = (event: { currentTarget: HTMLImageElement }) => {
  if (!event.currentTarget.src.endsWith(appIcon)) event.currentTarget.src = appIcon;
};

const checkMark = (
  <svg viewBox="0 0 24 24" aria-hidden="true">
    <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="3" />
  </svg>
);

/** One inbox item: tint and dot by read state, label, title, time or day, picture. */
export const InboxCard = memo(function InboxCard({
  item,
  index,
  selected,
}: {
  item: JsonMap;
  index: number;
  selected: boolean;
}) {
  const unread = isUnread(item);
  const imageUrl = textOf(item, 'imageUrl');
  const when =
    item.categoryDays === '1'
      ? `${timeString(textOf(item, 'docTime'))} น.`
      : dateStringToDateStringFormatV2(textOf(item, 'createDate'));
  return (
    <div
      className={unread ? 'inbox-card inbox-card-unread' : 'inbox-card'}
      data-card={index}
      data-testid="inbox-card"
      role="button"
      tabIndex={0}
      aria-pressed={selected}
    >
      <span className="inbox-dot" />
      <div className="inbox-card-text">
        <div className="inbox-card-label">{checkCategoryName(textOf(item, 'category'))}</div>
        <div className="inbox-card-title">{textOf(item, 'title')}</div>
        <div className="inbox-card-when">{when}</div>
      </div>
      <div className={selected ? 'inbox-card-picture inbox-card-checked' : 'inbox-card-picture'}>
        {selected ? (
          checkMark
        ) : (
          <img
            src={imageUrl || appIcon}
            alt=""
            loading="lazy"
            decoding="async"
            onError={showIcon}
          />
        )}
      </div>
    </div>
  );
});

/** The space above and below each card, in px. */
const ROW_PADDING = 5;
const HEADING_HEIGHT = 36;
/** The space that ends a day group, above the next group's heading. */
const GROUP_GAP = 34;
/** Rows drawn beyond each end of the view, so a fling never shows a blank. */
const OVERSCAN_PX = 400;

type Row =
  | { heading: string; top: number; height: number }
  | { item: JsonMap; index: number; top: number; height: number };

/** Every heading and card with its place; the last entry's end is the list's height. */
function layOut(groups: InboxGroup[], rowHeight: number): Row[] {
  const rows: Row[] = [];
  let top = 0;
  let index = 0;
  groups.forEach((group, g) => {
    const height = HEADING_HEIGHT + (g > 0 ? GROUP_GAP : 0);
    rows.push({ heading: group.title, top, height });
    top += height;
    for (const item of group.items) {
      rows.push({ item, index: index++, top, height: rowHeight });
      top += rowHeight;
    }
  });
  return rows;
}

/** The index of the last row that starts at or above `y`. */
function rowAt(rows: Row[], y: number): number {
  let low = 0;
  let high = rows.length - 1;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if ((rows[mid]?.top ?? 0) <= y) low = mid;
    else high = mid - 1;
  }
  return low;
}

function cardIndex(target: EventTarget): number | null {
  const card = (target as Element).closest?.('[data-card]');
  return card ? Number(card.getAttribute('data-card')) : null;
}

/**
 * The inbox's one scrolling list. Every row has a known height, so only the rows near the
 * view are drawn, placed where they belong; the heading of the day group at the top stays
 * there while its cards scroll. Taps and long presses are caught once for all cards.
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
  const rowHeight = cardHeight + 2 * ROW_PADDING;
  const rows = useMemo(() => layOut(groups, rowHeight), [groups, rowHeight]);
  const items = useMemo(() => groups.flatMap((g) => g.items), [groups]);
  const last = rows[rows.length - 1];
  const total = last ? last.top + last.height : 0;

  const scroller = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ top: 0, height: window.innerHeight });
  const follow = () => {
    const el = scroller.current;
    if (!el) return;
    // Before the first layout the scroller has no height yet: take the screen's.
    const next = { top: el.scrollTop, height: el.clientHeight || window.innerHeight };
    // Redraw only when the drawn rows change, not at every pixel.
    setView((shown) =>
      rowAt(rows, shown.top - OVERSCAN_PX) === rowAt(rows, next.top - OVERSCAN_PX) &&
      rowAt(rows, shown.top + shown.height + OVERSCAN_PX) ===
        rowAt(rows, next.top + next.height + OVERSCAN_PX) &&
      rowAt(rows, shown.top) === rowAt(rows, next.top)
        ? shown
        : next,
    );
  };
  useLayoutEffect(follow);

  const first = rowAt(rows, view.top - OVERSCAN_PX);
  const end = rowAt(rows, view.top + view.height + OVERSCAN_PX);
  const atTop = rows[rowAt(rows, view.top)];
  let heading = '';
  for (let i = rowAt(rows, view.top); i >= 0; i--) {
    const row = rows[i];
    if (row && 'heading' in row) {
      heading = row.heading;
      break;
    }
  }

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
        <div className="inbox-rows" style={{ height: total }}>
          {rows.slice(first, end + 1).map((row) =>
            'heading' in row ? (
              <h2
                key={`h${row.top}`}
                className="inbox-heading"
                style={{ top: row.top, height: row.height }}
              >
                {row.heading}
              </h2>
            ) : (
              <div key={`c${row.index}`} className="inbox-row" style={{ top: row.top }}>
                <InboxCard
                  item={row.item}
                  index={row.index}
                  selected={selected.has(codeOf(row.item))}
                />
              </div>
            ),
          )}
        </div>
      </div>
      {heading !== '' && atTop && (
        <h2 className="inbox-heading inbox-heading-held" aria-hidden="true">
          {heading}
        </h2>
      )}
      <div className="inbox-fade inbox-fade-top" />
      <div className="inbox-fade inbox-fade-bottom" />
    </div>
  );
}
