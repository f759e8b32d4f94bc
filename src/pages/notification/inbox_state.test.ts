import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json';
import {
  actionRequest,
  buttonLabels,
  chooseFilter,
  dayGroup,
  groupedView,
  initialInbox,
  loaded,
  loadStarted,
  selectedCount,
  toggle,
  type InboxState,
} from './inbox_state';

// Just after midnight on 10 March 2024, phone time.
const today = new Date(2024, 2, 10, 0, 5);

describe('day groups', () => {
  it.each([
    ['today', '25670310', '1'],
    ['yesterday, though under 24 hours ago', '25670309', '2'],
    ['2 days ago', '25670308', '3'],
    ['7 days ago', '25670303', '3'],
    ['8 days ago', '25670302', '4'],
    ['29 February, across the month end', '25670229', '4'],
    ['a Gregorian year', '20240309', '2'],
    ['tomorrow', '25670311', '1'],
    ['next year', '25680101', '1'],
  ])('%s (%s) falls in group %s', (_label, createDate, group) => {
    expect(dayGroup({ createDate, totalDays: 99 }, today)).toBe(group);
  });

  it.each<[string, JsonMap, string]>([
    ['0 days', { totalDays: 0 }, '1'],
    ['1 day', { totalDays: 1 }, '2'],
    ['7 days', { totalDays: 7 }, '3'],
    ['8 days', { totalDays: 8 }, '4'],
    ['a future date', { totalDays: -1 }, '1'],
    ['no age at all', { createDate: 'Invalid date' }, '4'],
    ['an impossible date', { createDate: '25670231', totalDays: 1 }, '2'],
  ])('without a usable date, goes by the backend’s count: %s', (_label, item, group) => {
    expect(dayGroup(item, today)).toBe(group);
  });
});

const item = (code: string, createDate: string, status = 'N'): JsonMap => ({
  code,
  createDate,
  status,
  title: `เรื่อง ${code}`,
});

// Today: a (unread), b (read); yesterday: c (unread); older: d (read).
const inbox = (): InboxState =>
  loaded(
    initialInbox,
    [
      item('a', '25670310'),
      item('b', '25670310', 'A'),
      item('c', '25670309'),
      item('d', '25670201', 'A'),
    ],
    today,
  );

const codes = (items: JsonMap[]) => items.map((i) => i.code);

describe('the filter', () => {
  it('groups the day groups in order and skips empty ones', () => {
    expect(groupedView(inbox().full, false).map((g) => [g.title, codes(g.items)])).toEqual([
      ['วันนี้', ['a', 'b']],
      ['เมื่อวาน', ['c']],
      ['เก่ากว่า 7 วัน', ['d']],
    ]);
  });

  it('keeps the unread-only view across a reload until "ทั้งหมด"', () => {
    const unread = chooseFilter(inbox(), '5');
    expect(codes(unread.shown)).toEqual(['a', 'c']);
    const reloaded = loaded(loadStarted(unread), inbox().full, today);
    expect(reloaded.filterCode).toBe('');
    expect(groupedView(reloaded.full, reloaded.unreadOnly).map((g) => codes(g.items))).toEqual([
      ['a'],
      ['c'],
    ]);
    const all = chooseFilter(reloaded, 'all');
    expect(groupedView(all.full, all.unreadOnly).map((g) => codes(g.items))).toEqual([
      ['a', 'b'],
      ['c'],
      ['d'],
    ]);
  });

  it.each([
    ['1', ['a', 'b'], true, true],
    ['4', ['d'], true, false],
    ['3', [], false, false],
  ] as const)('a day filter %s shows its items and sets the flags', (code, shown, any, unread) => {
    const s = chooseFilter(toggle(inbox(), 'a', true), code);
    expect([codes(s.shown), s.hasItems, s.hasUnread]).toEqual([shown, any, unread]);
    expect([s.selectionMode, selectedCount(s)]).toEqual([false, 0]);
  });
});

describe('selection and the requests it leads to', () => {
  it('selects items that share a code together and counts each', () => {
    const twins = loaded(initialInbox, [item('x', '25670310'), item('x', '25670301')], today);
    const on = toggle(twins, 'x', true);
    expect([on.selectionMode, selectedCount(on)]).toEqual([true, 2]);
    const off = toggle(on, 'x', false);
    expect([off.selectionMode, selectedCount(off)]).toEqual([true, 0]);
  });

  it.each<[string, (s: InboxState) => InboxState, string, JsonMap, string, string]>([
    [
      'nothing selected in the day groups, unread ones only',
      (s) => loadStarted(chooseFilter(s, '5')),
      'm/v2/notification/update',
      {},
      'เปลี่ยนรายการทั้งหมด เป็นอ่านแล้วใช่หรือไม่',
      'อ่านทั้งหมด',
    ],
    [
      'nothing selected, today',
      (s) => chooseFilter(s, '1'),
      'm/v2/notification/updateSelect',
      { code: 'a,b' },
      'เปลี่ยนรายการทั้งหมดของวันนี้เป็นอ่านแล้วใช่หรือไม่',
      'อ่านทั้งหมด',
    ],
    [
      'nothing selected, unread',
      (s) => chooseFilter(s, '5'),
      'm/v2/notification/updateSelect',
      { code: 'a,c' },
      'เปลี่ยนรายการทั้งหมด เป็นอ่านแล้วใช่หรือไม่',
      'อ่านทั้งหมด',
    ],
    [
      'two selected, in list order',
      (s) => toggle(toggle(s, 'd', true), 'a', false),
      'm/v2/notification/updateSelect',
      { code: 'a,d' },
      'เปลี่ยน 2 รายการที่เลือก เป็นอ่านแล้วใช่หรือไม่',
      'อ่านแล้ว  (2)',
    ],
  ])('mark-read with %s', (_label, setUp, path, body, question, label) => {
    const s = setUp(inbox());
    expect(actionRequest(s, 'read')).toMatchObject({ path, body, question });
    expect(buttonLabels(s).read).toBe(label);
  });

  it.each<[string, (s: InboxState) => InboxState, string, JsonMap, string]>([
    [
      'nothing selected',
      (s) => s,
      'm/v2/notification/delete',
      {},
      'ลบรายการทั้งหมด ออกจากแจ้งเตือนใช่หรือไม่',
    ],
    [
      'older than 7 days',
      (s) => chooseFilter(s, '4'),
      'm/v2/notification/deleteSelect',
      { code: 'd' },
      'ลบรายการทั้งหมดที่เก่ากว่า 7 วันก่อนออกจากการแจ้งเตือนใช่หรือไม่',
    ],
    [
      'one selected',
      (s) => toggle(s, 'b', true),
      'm/v2/notification/deleteSelect',
      { code: 'b' },
      'ลบ 1 รายการที่เลือก ออกจากแจ้งเตือนใช่หรือไม่',
    ],
  ])('delete with %s', (_label, setUp, path, body, question) => {
    expect(actionRequest(setUp(inbox()), 'delete')).toMatchObject({ path, body, question });
  });

  it('keeps a selection through a reload only when asked to', () => {
    const s = toggle(inbox(), 'c', true);
    expect(selectedCount(loaded(s, s.full, today))).toBe(0);
    const kept = loaded(s, s.full.slice(0, 3), today, new Set(['c', 'gone']));
    expect([...kept.selected]).toEqual(['c']);
    expect(kept.selectionMode).toBe(true);
  });
});
