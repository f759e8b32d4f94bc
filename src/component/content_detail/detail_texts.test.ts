import { describe, expect, it } from 'vitest';
import { activityDatesLine, creationDateText, shareText, viewsText } from './detail_texts';

describe('detail texts', () => {
  it.each([
    [{ dateStart: '20201222', dateEnd: '20201225' }, 'วันที่จัดกิจกรรม: 22-12-2020 - 25-12-2020'],
    [{ dateStart: 'Invalid date', dateEnd: '20201225' }, 'วันที่จัดกิจกรรม: -'],
    [{ dateStart: '20201222', dateEnd: '' }, 'วันที่จัดกิจกรรม: -'],
    [{ dateEnd: '20201225' }, 'วันที่จัดกิจกรรม: -'],
    [{ dateStart: '2020', dateEnd: '20201225' }, 'วันที่จัดกิจกรรม: -'],
  ])('activity days of %j', (item, line) => {
    expect(activityDatesLine(item)).toBe(line);
  });

  it.each([
    [{ createDate: '25670105', view: 12 }, '05-01-2567 | เข้าชม 12 ครั้ง'],
    [{ createDate: '25670105083000', view: '7' }, '05-01-2567 | เข้าชม 7 ครั้ง'],
    [{ view: 3 }, 'เข้าชม 3 ครั้ง'],
    [{ createDate: 'Invalid date', view: 0 }, 'เข้าชม 0 ครั้ง'],
    [{ createDate: '256701', view: 1 }, 'เข้าชม 1 ครั้ง'],
    [{ createDate: '25670105' }, '05-01-2567 | เข้าชม 0 ครั้ง'],
    [{ view: null }, 'เข้าชม 0 ครั้ง'],
  ])('date and views of %j', (item, line) => {
    expect(creationDateText(item) + viewsText(item)).toBe(line);
  });

  it.each([
    [
      'https://kemu.example/',
      'content/eventCalendar/',
      'https://kemu.example/content/eventCalendar/E1 Run',
    ],
    ['', 'content/eventCalendar/', 'content/eventCalendar/E1 Run'],
    [
      'https://kemu.example/',
      'content/privilege/',
      'https://kemu.example/content/privilege/E1 Run',
    ],
    ['', 'content/privilegeSpecial/', 'content/privilegeSpecial/E1 Run'],
  ])('share text with the prefix %j and the path %j', (prefix, path, text) => {
    expect(shareText(prefix, path, { code: 'E1', title: 'Run' })).toBe(text);
  });
});
