import './web_notification.css';

export interface WebNotice {
  title: string;
  body: string;
  /** A notice with the tag of one still shown replaces it. */
  tag: string;
}

const SHOWN_MS = 6000;

function tray(): HTMLElement {
  const existing = document.getElementById('web-notifications');
  if (existing) return existing;
  const el = document.createElement('div');
  el.id = 'web-notifications';
  el.className = 'web-notifications';
  el.setAttribute('aria-live', 'polite');
  document.body.append(el);
  return el;
}

function showBanner(notice: WebNotice, onTap: (() => void) | undefined): void {
  const shelf = tray();
  shelf.querySelector(`[data-tag="${CSS.escape(notice.tag)}"]`)?.remove();
  const item = document.createElement('button');
  item.type = 'button';
  item.className = 'web-notification';
  item.dataset.tag = notice.tag;
  const app = document.createElement('span');
  app.className = 'web-notification-app';
  app.textContent = 'Hevelle';
  const title = document.createElement('strong');
  title.textContent = notice.title;
  const body = document.createElement('span');
  body.className = 'web-notification-body';
  body.textContent = notice.body;
  item.append(app, title, body);
  const timer = setTimeout(() => item.remove(), SHOWN_MS);
  item.addEventListener('click', () => {
    clearTimeout(timer);
    item.remove();
    onTap?.();
  });
  shelf.prepend(item);
}

/**
 * A notification in a browser: the browser's own where the user has allowed them, otherwise,
 * with `inApp`, a banner at the top of the app that a tap or a few seconds put away.
 */
export function showWebNotification(
  notice: WebNotice,
  options: { inApp: boolean; onTap?: () => void },
): void {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    const shown = new Notification(notice.title, { body: notice.body, tag: notice.tag });
    shown.onclick = () => {
      window.focus();
      shown.close();
      options.onTap?.();
    };
    return;
  }
  if (options.inApp) showBanner(notice, options.onTap);
}
