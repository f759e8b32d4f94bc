import { useLayoutEffect } from 'react';
import { useBackGuard, useNavigator } from '../../app/navigation';
import { PageFrame } from '../../component/page_frame';
import { fieldOf } from '../../models/json';
import { hasAnswer, useRead } from '../../shared/use_read';
import { DialogFail } from '../blank_page/dialog_fail';
import { openHomeFromStart } from './menu_v2/headline_reads';
import { splashRead } from './start_reads';

/** Milliseconds as text to whole seconds, halves away from zero; unreadable counts as 0. */
export function splashSeconds(timeOut: unknown): number {
  const ms =
    typeof timeOut === 'string' && /^\s*-?\d+\s*$/.test(timeOut) ? Number.parseInt(timeOut, 10) : 0;
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
}

/** How long the splash of this answer stays, in whole seconds; its first entry counts. */
export function splashShownSeconds(entries: unknown[]): number {
  return Math.max(0, splashSeconds(fieldOf(entries[0], 'timeOut')));
}

/** The network splash: the picture the backend picks, for the time it gives. */
export function SplashPage() {
  const nav = useNavigator();
  useBackGuard(() => false);
  const splash = useRead(splashRead.take);
  const answered = hasAnswer(splash);
  const seconds = answered ? splashShownSeconds(splash.data) : 0;
  const imageUrl = answered ? fieldOf(splash.data[0], 'imageUrl') : undefined;

  // Before the first paint: a picture shown for no time at all is only work for a slow phone.
  useLayoutEffect(() => {
    if (!answered) return;
    if (seconds === 0) return openHomeFromStart(nav);
    const timer = setTimeout(() => openHomeFromStart(nav), seconds * 1000);
    return () => clearTimeout(timer);
  }, [answered, seconds, nav]);

  return (
    <PageFrame testId="splash-page" style={{ background: 'var(--app-white)' }}>
      {splash.state === 'error' && <DialogFail reloadApp />}
      {answered && seconds > 0 && typeof imageUrl === 'string' && (
        <img
          data-testid="splash-image"
          decoding="async"
          src={imageUrl}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
        />
      )}
    </PageFrame>
  );
}
