/**
 * The inbox's data: its items sorted into day groups, the filter, the selection and the
 * mark-read and delete requests they lead to. Pure functions over one state value.
 */
import { textOf, type JsonMap } from '../../models/json';

/** "" is no filter: the day groups; "1" to "4" one day group; "5" the unread items. */
export type FilterCode = '' | '1' | '2' | '3' | '4' | '5';
/** The day group of an item: today, yesterday, within 7 days, older. */
export type DayGroup = '1' | '2' | '3' | '4';

export const filterEntries: readonly { code: Exclude<FilterCode, ''>; title: string }[] = [
  { code: '1', title: 'วันนี้' },
  { code: '2', title: 'เมื่อวาน' },
  { code: '3', title: '7 วันก่อน' },
  { code: '4', title: 'เก่ากว่า 7 วัน' },
  { code: '5', title: 'ยังไม่อ่าน' },
];

export interface InboxState {
  /** The unread total of the header badge. */
  total: number;
  /** Every item of the last read, in answer order, each with its `categoryDays`. */
  full: JsonMap[];
  /** The items the current filter selects. */
  shown: JsonMap[];
  /** The codes of the selected items; items sharing a code are selected together. */
  selected: ReadonlySet<string>;
  filterCode: FilterCode;
  filterTitle: string;
  unreadOnly: boolean;
  hasItems: boolean;
  hasUnread: boolean;
  selectionMode: boolean;
  busy: boolean;
}

export const initialInbox: InboxState = {
  total: 0,
  full: [],
  shown: [],
  selected: new Set(),
  filterCode: '',
  filterTitle: '',
  unreadOnly: false,
  hasItems: false,
  hasUnread: false,
  selectionMode: false,
  busy: false,
};

export const isUnread = (item: JsonMap) => textOf(item, 'status') !== 'A';
export const codeOf = (item: JsonMap) => textOf(item, 'code');

const DAY_MS = 86_400_000;

/**
 * Whole calendar days from the date at the start of `createDate` ("yyyyMMdd", the year
 * Buddhist-era or Gregorian) to the phone's local today; null for no usable date.
 */
export function calendarDaysAgo(createDate: string, today: Date): number | null {
  const match = /^(\d{4})(\d{2})(\d{2})/.exec(createDate);
  if (!match) return null;
  let year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  // Publication dates carry the Buddhist-era year; a year this high cannot be Gregorian.
  if (year > 2400) year -= 543;
  const at = Date.UTC(year, month - 1, day);
  const check = new Date(at);
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  const now = Date.UTC(today.getFullYear(), today.getMonth(), today.getDate());
  return Math.round((now - at) / DAY_MS);
}

/**
 * The item's day group by the phone's calendar: its `createDate`, else the backend's
 * `totalDays`. A date in the future counts as today; an item with no usable age is old.
 */
export function dayGroup(item: JsonMap, today: Date): DayGroup {
  let days = calendarDaysAgo(textOf(item, 'createDate'), today);
  if (days === null) {
    const total = item.totalDays;
    days = typeof total === 'number' && Number.isInteger(total) ? total : Infinity;
  }
  if (days <= 0) return '1';
  if (days === 1) return '2';
  if (days <= 7) return '3';
  return '4';
}

function flagsOver(items: JsonMap[]) {
  return { hasItems: items.length > 0, hasUnread: items.some(isUnread) };
}

/** A load has started: back to the day groups at once. */
export function loadStarted(state: InboxState): InboxState {
  return { ...state, filterCode: '' };
}

/**
 * The list read has answered. The selection starts empty, unless `keep` names codes to
 * select again (after a failed request, so the member can try it once more).
 */
export function loaded(
  state: InboxState,
  answer: JsonMap[],
  today: Date,
  keep: ReadonlySet<string> = new Set(),
): InboxState {
  const full = answer.map((item) => ({ ...item, categoryDays: dayGroup(item, today) }));
  const present = new Set(full.map(codeOf));
  return {
    ...state,
    full,
    shown: full,
    ...flagsOver(full),
    selected: new Set([...keep].filter((code) => present.has(code))),
  };
}

export function totalRead(state: InboxState, total: number): InboxState {
  return { ...state, total };
}

const cleared = (state: InboxState): InboxState => ({
  ...state,
  selected: new Set(),
  selectionMode: false,
});

/** One of the six choices of the filter dialog; "all" is "ทั้งหมด". */
export type FilterChoice = Exclude<FilterCode, ''> | 'all';

export function chooseFilter(state: InboxState, choice: FilterChoice): InboxState {
  if (choice === 'all') {
    return {
      ...cleared({ ...state, filterCode: '', unreadOnly: false }),
      ...flagsOver(state.full),
    };
  }
  const title = filterEntries.find((e) => e.code === choice)?.title ?? '';
  const base = { ...cleared(state), filterCode: choice, filterTitle: title };
  if (choice === '5') {
    const shown = state.full.filter(isUnread);
    const any = shown.length > 0;
    return { ...base, unreadOnly: true, shown, hasItems: any, hasUnread: any };
  }
  const shown = state.full.filter((item) => item.categoryDays === choice);
  return { ...base, shown, ...flagsOver(shown) };
}

/** A long press (`hold`) starts selection mode; both flip every item of that code. */
export function toggle(state: InboxState, code: string, hold: boolean): InboxState {
  const selected = new Set(state.selected);
  if (selected.has(code)) selected.delete(code);
  else selected.add(code);
  return { ...state, selected, selectionMode: state.selectionMode || hold };
}

/** The close icon of selection mode. */
export const closeSelection = cleared;

export function selectedCount(state: InboxState): number {
  return state.full.filter((item) => state.selected.has(codeOf(item))).length;
}

/** The day groups as drawn without a filter: the non-empty ones, in entry order. */
export function groupedView(
  full: JsonMap[],
  unreadOnly: boolean,
): { title: string; items: JsonMap[] }[] {
  return filterEntries
    .map((entry) => ({
      title: entry.title,
      items: full.filter(
        (item) => item.categoryDays === entry.code && (!unreadOnly || isUnread(item)),
      ),
    }))
    .filter((group) => group.items.length > 0);
}

const emptyTexts: Record<FilterCode, string> = {
  '': '',
  '1': 'ท่านไม่มีข้อมูลการแจ้งเตือนสำหรับวันนี้',
  '2': 'ท่านไม่มีข้อมูลการแจ้งเตือนสำหรับเมื่อวาน',
  '3': 'ท่านไม่มีข้อมูลการแจ้งเตือนเมื่อ 7 วันก่อน',
  '4': 'ท่านไม่มีข้อมูลการแจ้งเตือนที่เก่ากว่า 7 วัน',
  '5': 'ท่านไม่มีข้อมูลการแจ้งเตือนที่ยังไม่อ่าน',
};

export const textNotiEmpty = (code: FilterCode) => emptyTexts[code];

const categoryNames: Readonly<Record<string, string>> = {
  newsPage: 'ข่าวประชาสัมพันธ์',
  eventPage: 'ปฏิทินกิจกรรม',
  contactPage: 'เบอร์ติดต่อเร่งด่วน',
  privilegePage: 'สิทธิประโยชน์',
  knowledgePage: 'สารกิมลา',
  poiPage: 'จุดน่าสนใจ',
  pollPage: 'แบบประเมิน (Poll)',
  mainPage: 'กำหนดเอง',
};

export const checkCategoryName = (category: string) =>
  Object.hasOwn(categoryNames, category) ? (categoryNames[category] ?? '') : '';

export type InboxAction = 'read' | 'delete';

/** What "ใช่" sends, and what the dialog asks before it. */
export interface ActionRequest {
  path: string;
  body: JsonMap;
  question: string;
  /** The filter and selection cases end selection mode once they are done. */
  endsSelection: boolean;
}

const dayQuestions: Record<InboxAction, Record<'1' | '2' | '3' | '4', string>> = {
  read: {
    '1': 'เปลี่ยนรายการทั้งหมดของวันนี้เป็นอ่านแล้วใช่หรือไม่',
    '2': 'เปลี่ยนรายการทั้งหมดของเมื่อวานเป็นอ่านแล้วใช่หรือไม่',
    '3': 'เปลี่ยนรายการทั้งหมดของเมื่อ 7 วันก่อนเป็นอ่านแล้วใช่หรือไม่',
    '4': 'เปลี่ยนรายการทั้งหมดที่เก่ากว่า 7 วันก่อนเป็นอ่านแล้วใช่หรือไม่',
  },
  delete: {
    '1': 'ลบรายการทั้งหมดของวันนี้ออกจากการแจ้งเตือนใช่หรือไม่',
    '2': 'ลบรายการทั้งหมดของเมื่อวานออกจากการแจ้งเตือนใช่หรือไม่',
    '3': 'ลบรายการทั้งหมดของเมื่อ 7 วันก่อนออกจากการแจ้งเตือนใช่หรือไม่',
    '4': 'ลบรายการทั้งหมดที่เก่ากว่า 7 วันก่อนออกจากการแจ้งเตือนใช่หรือไม่',
  },
};

function question(action: InboxAction, filter: FilterCode, count: number): string {
  const read = action === 'read';
  if (count > 0) {
    return read
      ? `เปลี่ยน ${count} รายการที่เลือก เป็นอ่านแล้วใช่หรือไม่`
      : `ลบ ${count} รายการที่เลือก ออกจากแจ้งเตือนใช่หรือไม่`;
  }
  if (filter === '' || filter === '5') {
    return read ? 'เปลี่ยนรายการทั้งหมด เป็นอ่านแล้วใช่หรือไม่' : 'ลบรายการทั้งหมด ออกจากแจ้งเตือนใช่หรือไม่';
  }
  return dayQuestions[action][filter];
}

/** The request of the mark-read or delete button in the current state. */
export function actionRequest(state: InboxState, action: InboxAction): ActionRequest {
  const base = action === 'read' ? 'm/v2/notification/update' : 'm/v2/notification/delete';
  const count = selectedCount(state);
  const asked = question(action, state.filterCode, count);
  if (count === 0 && state.filterCode === '') {
    return { path: base, body: {}, question: asked, endsSelection: false };
  }
  const items =
    count > 0 ? state.full.filter((item) => state.selected.has(codeOf(item))) : state.shown;
  return {
    path: `${base}Select`,
    body: { code: items.map(codeOf).join(',') },
    question: asked,
    endsSelection: true,
  };
}

/** The two button labels; the count shows while something is selected. */
export function buttonLabels(state: InboxState): { read: string; delete: string } {
  const count = selectedCount(state);
  return {
    read: state.hasUnread && count > 0 ? `อ่านแล้ว  (${count})` : 'อ่านทั้งหมด',
    delete: state.hasItems && count > 0 ? `ลบรายการ  (${count})` : 'ลบทั้งหมด',
  };
}
