// The inbox's rows drawn straight into the DOM: while the list scrolls, the rows that leave
// the view are filled with the items that come into it, so no render runs per frame.
import appIcon from '../../assets/icon.png';
import { textOf, type JsonMap } from '../../models/json';
import { dateStringToDateStringFormatV2, timeString } from '../../shared/extension';
import { checkCategoryName, codeOf, isUnread } from './inbox_state';

export interface InboxGroup {
  title: string;
  items: JsonMap[];
}

/** The space above and below each card, in px. */
export const ROW_PADDING = 5;
const HEADING_HEIGHT = 36;
/** The space that ends a day group, above the next group's heading. */
const GROUP_GAP = 34;
/** Rows drawn beyond each end of the view, so a fling never shows a blank. */
const OVERSCAN_PX = 400;

/** A heading or a card, with its place and the title of the day group it falls under. */
export type Row = { top: number; height: number; group: string } & (
  { heading: string } | { item: JsonMap; index: number }
);

/** Every heading and card with its place; the last entry's end is the list's height. */
export function layOut(groups: InboxGroup[], rowHeight: number): Row[] {
  const rows: Row[] = [];
  let top = 0;
  let index = 0;
  groups.forEach((group, g) => {
    const height = HEADING_HEIGHT + (g > 0 ? GROUP_GAP : 0);
    rows.push({ heading: group.title, group: group.title, top, height });
    top += height;
    for (const item of group.items) {
      rows.push({ item, index: index++, group: group.title, top, height: rowHeight });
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

function add<K extends keyof HTMLElementTagNameMap>(
  parent: Element | null,
  tag: K,
  className: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  element.className = className;
  parent?.append(element);
  return element;
}

function setText(element: Element, text: string) {
  if (element.textContent !== text) element.textContent = text;
}

const SVG = 'http://www.w3.org/2000/svg';

function checkMark(): SVGSVGElement {
  const svg = document.createElementNS(SVG, 'svg');
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('aria-hidden', 'true');
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', 'M5 12.5l4.5 4.5L19 7.5');
  path.setAttribute('fill', 'none');
  path.style.stroke = 'var(--app-white)';
  path.setAttribute('stroke-width', '3');
  svg.append(path);
  return svg;
}

function showIcon(this: HTMLImageElement) {
  if (!this.src.endsWith(appIcon)) this.src = appIcon;
}

// Not lazily loaded: only rows near the view are drawn, and a lazy picture is watched on
// every scrolled frame.
function picture(src: string): HTMLImageElement {
  const img = document.createElement('img');
  img.alt = '';
  img.decoding = 'async';
  img.onerror = showIcon;
  img.src = src;
  return img;
}

interface Card {
  row: HTMLDivElement;
  card: HTMLDivElement;
  label: HTMLDivElement;
  title: HTMLDivElement;
  when: HTMLDivElement;
  picture: HTMLDivElement;
}

function newCard(): Card {
  const row = add(null, 'div', 'inbox-row');
  const card = add(row, 'div', 'inbox-card');
  card.dataset.testid = 'inbox-card';
  card.setAttribute('role', 'button');
  card.tabIndex = 0;
  add(card, 'span', 'inbox-dot');
  const text = add(card, 'div', 'inbox-card-text');
  return {
    row,
    card,
    label: add(text, 'div', 'inbox-card-label'),
    title: add(text, 'div', 'inbox-card-title'),
    when: add(text, 'div', 'inbox-card-when'),
    picture: add(card, 'div', 'inbox-card-picture'),
  };
}

/**
 * Pictures taken off the rows that left the view, by address: a row coming in takes one
 * that shows its picture already, so it is neither fetched nor decoded again.
 */
class Pictures {
  private readonly spare = new Map<string, HTMLImageElement[]>();

  take(src: string): HTMLImageElement {
    return this.spare.get(src)?.pop() ?? picture(src);
  }

  keep(img: HTMLImageElement) {
    img.remove();
    // After a failed load it shows the icon, under the icon's address.
    const src = img.getAttribute('src') ?? '';
    const list = this.spare.get(src);
    if (list) list.push(img);
    else this.spare.set(src, [img]);
  }
}

/** One inbox item: tint and dot by read state, label, title, time or day, picture or check. */
function fillCard(
  c: Card,
  { item, index, top, selected }: { item: JsonMap; index: number; top: number; selected: boolean },
  pictures: Pictures,
) {
  c.row.style.top = `${top}px`;
  c.card.className = isUnread(item) ? 'inbox-card inbox-card-unread' : 'inbox-card';
  c.card.dataset.card = String(index);
  c.card.setAttribute('aria-pressed', String(selected));
  setText(c.label, checkCategoryName(textOf(item, 'category')));
  setText(c.title, textOf(item, 'title'));
  setText(
    c.when,
    item.categoryDays === '1'
      ? `${timeString(textOf(item, 'docTime'))} น.`
      : dateStringToDateStringFormatV2(textOf(item, 'createDate')),
  );
  // A spare row holds no picture, so the last item's picture never shows here.
  if (selected) {
    c.picture.className = 'inbox-card-picture inbox-card-checked';
    c.picture.replaceChildren(checkMark());
  } else {
    c.picture.className = 'inbox-card-picture';
    c.picture.replaceChildren(pictures.take(textOf(item, 'imageUrl') || appIcon));
  }
}

type Drawn = { card: Card } | { heading: HTMLHeadingElement };

/**
 * Keeps the rows near the view drawn in `box`, each placed by its known top, and the
 * heading of the day group at the top of the view in `held`.
 */
export class RowWindow {
  private rows: Row[] = [];
  private selected: ReadonlySet<string> = new Set();
  private readonly drawn = new Map<number, Drawn>();
  private readonly spareCards: Card[] = [];
  private readonly spareHeadings: HTMLHeadingElement[] = [];
  private readonly pictures = new Pictures();
  private held = '';

  constructor(
    private readonly box: HTMLElement,
    private readonly heldHeading: HTMLElement,
  ) {
    heldHeading.style.display = 'none';
  }

  /** New rows or a new selection: every drawn row is filled again. */
  show(rows: Row[], selected: ReadonlySet<string>, top: number, height: number) {
    this.rows = rows;
    this.selected = selected;
    for (const drawn of this.drawn.values()) this.spare(drawn);
    this.drawn.clear();
    this.follow(top, height);
  }

  /** Draws the rows for a view from `top`, `height` high. */
  follow(top: number, height: number) {
    const { rows, drawn } = this;
    const first = rows.length > 0 ? rowAt(rows, top - OVERSCAN_PX) : 0;
    const end = rows.length > 0 ? rowAt(rows, top + height + OVERSCAN_PX) : -1;
    for (const [i, row] of drawn) {
      if (i < first || i > end) {
        this.spare(row);
        drawn.delete(i);
      }
    }
    const filled = new Set<number>();
    for (let i = first; i <= end; i++) {
      const row = rows[i];
      if (row && !drawn.has(i)) {
        drawn.set(i, this.draw(row));
        filled.add(i);
      }
    }
    // Rows that left the view and were not filled again.
    for (const c of this.spareCards) c.row.remove();
    for (const h of this.spareHeadings) h.remove();
    // The rows stay in the document in the order they are seen, for screen readers and the
    // tab key: the rows kept are in order already, so only the ones filled now are moved.
    let before: Element | null = null;
    for (let i = first; i <= end; i++) {
      const row = drawn.get(i);
      if (!row) continue;
      const element = 'card' in row ? row.card.row : row.heading;
      if (filled.has(i)) {
        const at: Element | null = before ? before.nextElementSibling : this.box.firstElementChild;
        if (element !== at) this.box.insertBefore(element, at);
      }
      before = element;
    }

    const held = rows.length > 0 ? (rows[rowAt(rows, top)]?.group ?? '') : '';
    if (held !== this.held) {
      this.held = held;
      this.heldHeading.textContent = held;
      this.heldHeading.style.display = held === '' ? 'none' : '';
    }
  }

  private spare(drawn: Drawn) {
    if ('card' in drawn) {
      const shown = drawn.card.picture.firstElementChild;
      if (shown instanceof HTMLImageElement) this.pictures.keep(shown);
      else shown?.remove();
      this.spareCards.push(drawn.card);
    } else this.spareHeadings.push(drawn.heading);
  }

  private draw(row: Row): Drawn {
    if ('heading' in row) {
      const heading = this.spareHeadings.pop() ?? add(null, 'h2', 'inbox-heading');
      heading.style.top = `${row.top}px`;
      heading.style.height = `${row.height}px`;
      setText(heading, row.heading);
      return { heading };
    }
    const card = this.spareCards.pop() ?? newCard();
    const selected = this.selected.has(codeOf(row.item));
    fillCard(card, { ...row, selected }, this.pictures);
    return { card };
  }
}
