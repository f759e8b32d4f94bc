import { memo, useRef, type MouseEvent, type PointerEvent } from 'react';
import { GroupedVirtuoso } from 'react-virtuoso';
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
  last,
}: {
  item: JsonMap;
  index: number;
  selected: boolean;
  /** The last card of a day group keeps space under it. */
  last: boolean;
}) {
  const unread = isUnread(item);
  const imageUrl = textOf(item, 'imageUrl');
  const when =
    item.categoryDays === '1'
      ? `${timeString(textOf(item, 'docTime'))} น.`
      : dateStringToDateStringFormatV2(textOf(item, 'createDate'));
  return (
    <div className={last ? 'inbox-row inbox-row-last' : 'inbox-row'}>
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
    </div>
  );
});

function cardIndex(target: EventTarget): number | null {
  const card = (target as Element).closest?.('[data-card]');
  return card ? Number(card.getAttribute('data-card')) : null;
}

/**
 * The inbox's one scrolling list, drawn only near the view: headed groups whose heading
 * stays on top while its cards scroll. Taps and long presses are caught once for all cards.
 */
export function InboxList({
  groups,
  selected,
  gapAfterGroups,
  onTap,
  onHold,
}: {
  groups: InboxGroup[];
  selected: ReadonlySet<string>;
  gapAfterGroups: boolean;
  onTap: (item: JsonMap) => void;
  onHold: (item: JsonMap) => void;
}) {
  const items = groups.flatMap((g) => g.items);
  const lastIndexes = new Set<number>();
  if (gapAfterGroups) {
    let end = -1;
    for (const g of groups) lastIndexes.add((end += g.items.length));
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
      onPointerDown={onPointerDown}
      onPointerMove={press.onPointerMove}
      onPointerUp={press.onPointerUp}
      onPointerCancel={press.onPointerCancel}
      onClick={onClick}
      onContextMenu={(e) => e.preventDefault()}
    >
      <GroupedVirtuoso
        className="inbox-scroller"
        groupCounts={groups.map((g) => g.items.length)}
        groupContent={(index) => <h2 className="inbox-heading">{groups[index]?.title}</h2>}
        increaseViewportBy={{ top: 300, bottom: 300 }}
        computeItemKey={(index) => `${index}:${codeOf(items[index] ?? {})}`}
        itemContent={(index) => {
          const item = items[index] ?? {};
          return (
            <InboxCard
              item={item}
              index={index}
              selected={selected.has(codeOf(item))}
              last={lastIndexes.has(index)}
            />
          );
        }}
      />
      <div className="inbox-fade inbox-fade-top" />
      <div className="inbox-fade inbox-fade-bottom" />
    </div>
  );
}
