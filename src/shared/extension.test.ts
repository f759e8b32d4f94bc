import {
  dateStringToDate,
  dateStringToDateStringFormatV2,
  parseHtmlString,
  thaiMonthYear,
  timeString,
  unfocus,
} from './extension';

describe('date and time texts', () => {
  it.each([
    ['25670105', '05-01-2567'],
    ['20241231 14:30', '31-12-2024'],
    ['2024', ''],
    ['', ''],
    ['Invalid date', ''],
    ['2024-12-31', ''],
    [undefined, ''],
  ])('dateStringToDate(%j) is %j', (date, shown) => {
    expect(dateStringToDate(date)).toBe(shown);
  });

  it.each([
    ['', ''],
    ['20241231', '31 ธ.ค.'],
    ['25670105083000', '05 ม.ค.'],
    ['20241304', '04 '],
  ])('dateStringToDateStringFormatV2(%j) is %j', (date, shown) => {
    expect(dateStringToDateStringFormatV2(date)).toBe(shown);
  });

  it.each([
    ['08:05', '08.05'],
    ['14:30:59', '14.30'],
    ['8:5', ''],
  ])('timeString(%j) is %j', (time, shown) => {
    expect(timeString(time)).toBe(shown);
  });

  it.each([
    [new Date(2026, 11, 1), 'ธันวาคม พ.ศ. 2569'],
    [new Date(2027, 0, 31), 'มกราคม พ.ศ. 2570'],
  ])('thaiMonthYear(%s) is %j', (date, shown) => {
    expect(thaiMonthYear(date)).toBe(shown);
  });
});

describe('parseHtmlString', () => {
  it.each([
    ['plain text', 'ราคายางวันนี้', 'ราคายางวันนี้'],
    ['markup', '<p>ราคา <b>ยาง</b></p>', 'ราคา ยาง'],
    ['an escaped tag', '<p>a &lt;b&gt;bold&lt;/b&gt; word</p>', 'a bold word'],
    ['a twice-escaped ampersand', 'A &amp;amp; B', 'A & B'],
  ])('gives the text of %s', (_case, html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

describe('unfocus', () => {
  function screen() {
    document.body.innerHTML = `
      <section id="page" tabindex="-1">
        <input id="name" type="text" />
        <textarea id="note"></textarea>
        <input id="agree" type="checkbox" />
      </section>
      <input id="outside" />`;
    return (id: string) => document.getElementById(id) as HTMLElement;
  }

  it.each(['name', 'note'])('drops the focus of the text field %s', (id) => {
    const byId = screen();
    byId(id).focus();
    unfocus(byId('page'));
    expect(document.activeElement).toBe(document.body);
    unfocus(byId('page'));
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['a checkbox', 'agree', 'page'],
    ['the container itself', 'page', 'page'],
    ['a field outside the container', 'outside', 'page'],
  ])('keeps the focus of %s', (_case, focused, container) => {
    const byId = screen();
    byId(focused).focus();
    unfocus(byId(container));
    expect(document.activeElement).toBe(byId(focused));
  });

  it('works document-wide by default', () => {
    const byId = screen();
    byId('outside').focus();
    unfocus();
    expect(document.activeElement).toBe(document.body);
  });
});
