import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { usePlatformForTests } from '../platform';
import { fakePlatform } from '../test/fake_platform';
import { HtmlView, sanitizeHtml } from './html_view';

const hostile =
  '<p>ประกาศ</p>' +
  '<script>window.hacked = true</script>' +
  '<img src="x.png" onerror="window.hacked = true">' +
  '<a href="javascript:window.hacked=true">คลิก</a>' +
  '<style>body { display: none }</style>' +
  '<form action="https://evil.example/"><input name="pin"></form>' +
  '<a href="https://www.kemu.or.th/news" onclick="window.hacked = true">อ่านต่อ</a>';

describe('sanitizeHtml', () => {
  it('keeps the text and links and drops script, handlers, style sheets and forms', () => {
    const clean = sanitizeHtml(hostile);
    expect(clean).toContain('<p>ประกาศ</p>');
    expect(clean).toContain('href="https://www.kemu.or.th/news"');
    for (const gone of ['<script', 'onerror', 'onclick', 'javascript:', '<style', '<form']) {
      expect(clean).not.toContain(gone);
    }
  });
});

describe('HtmlView', () => {
  afterEach(() => {
    delete (window as { hacked?: boolean }).hacked;
  });

  it('hands a tapped link to the opener and never runs the hostile markup', () => {
    const onLink = vi.fn();
    render(<HtmlView html={hostile} onLink={onLink} />);
    fireEvent.click(screen.getByText('คลิก'));
    expect(onLink).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('อ่านต่อ'));
    expect(onLink).toHaveBeenCalledExactlyOnceWith('https://www.kemu.or.th/news');
    expect((window as { hacked?: boolean }).hacked).toBeUndefined();
  });

  it('opens links in the external browser by default', () => {
    const fake = fakePlatform();
    usePlatformForTests(fake.platform);
    render(<HtmlView html={'<a href="https://www.kemu.or.th/"><b>เว็บไซต์</b></a>'} />);
    fireEvent.click(screen.getByText('เว็บไซต์'));
    expect(fake.opened).toEqual(['https://www.kemu.or.th/']);
  });
});
