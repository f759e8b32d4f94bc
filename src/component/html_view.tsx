import DOMPurify from 'dompurify';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '../platform';
import './html_view.css';

/*
 * Besides script and event handlers, which DOMPurify always drops, a description may not
 * bring a style sheet (it would restyle the whole app) or a form (it would navigate the
 * app's own web view away).
 */
const FORBID_TAGS = ['style', 'form'];

/** Backend HTML made inert: no script, no handlers, no `javascript:` links. */
export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS });
}

/** Opens a tapped link in the external browser, through the link opener's scheme allow-list. */
export const openExternalLink = (url: string) => void platform().links.open(url, 'external');

export interface HtmlViewProps {
  /** HTML from the backend; it is sanitised before it is drawn. */
  html: string;
  /** Opens a tapped link's address; the external browser unless the page says otherwise. */
  onLink?: (url: string) => void;
  className?: string;
}

/**
 * Draws backend HTML. A tapped link never navigates the app: its address goes to `onLink`,
 * which hands it to the link opener. Positioned markup stays inside the view.
 */
export function HtmlView({ html, onLink = openExternalLink, className }: HtmlViewProps) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (event: MouseEvent<HTMLDivElement>) => {
    const link = (event.target as Element).closest('a');
    if (!link || !event.currentTarget.contains(link)) return;
    event.preventDefault();
    const href = link.getAttribute('href');
    if (href) onLink(href);
  };
  return (
    <div
      className={className ? `html-view ${className}` : 'html-view'}
      onClick={onClick}
      dangerouslySetInnerHTML={{ __html: clean }}
    />
  );
}
