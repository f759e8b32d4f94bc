import { useLayoutEffect, useState } from 'react';
import { useBackGuard, useNavigator } from '../../app/navigation';
import { apiBase } from '../../config/settings';
import { postDio } from '../../shared/api_provider';
import { DialogFail } from '../blank_page/dialog_fail';

/** Milliseconds as text to whole seconds, halves away from zero; unreadable counts as 0. */
export function splashSeconds(timeOut: unknown): number {
  const ms =
    typeof timeOut === 'string' && /^\s*-?\d+\s*$/.test(timeOut) ? Number.parseInt(timeOut, 10) : 0;
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000);
}

type SplashState =
  { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; imageUrl: string | null };

/** The network splash: the picture the backend picks, for the time it gives. */
export function SplashPage() {
  const nav = useNavigator();
  const [state, setState] = useState<SplashState>({ kind: 'loading' });
  useBackGuard(() => false);

  // Before the first paint, so the read isn't held up by drawing the page.
  useLayoutEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let live = true;
    postDio(`${apiBase}m/splash/read`, {}).then(
      (answer) => {
        if (!live) return;
        if (!Array.isArray(answer)) {
          setState({ kind: 'failed' });
          return;
        }
        const first: unknown = answer[0];
        const entry =
          first && typeof first === 'object' ? (first as Record<string, unknown>) : undefined;
        const seconds = Math.max(0, splashSeconds(entry?.timeOut));
        // A picture shown for no time at all is only work for a slow phone.
        if (seconds === 0) {
          nav.resetTo('MenuV2');
          return;
        }
        const imageUrl = typeof entry?.imageUrl === 'string' ? entry.imageUrl : null;
        setState({ kind: 'shown', imageUrl });
        timer = setTimeout(() => nav.resetTo('MenuV2'), seconds * 1000);
      },
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [nav]);

  return (
    <div className="page-frame" style={{ background: '#fff' }} data-testid="splash-page">
      {state.kind === 'failed' && <DialogFail reloadApp />}
      {state.kind === 'shown' && state.imageUrl && (
        <img
          data-testid="splash-image"
          decoding="async"
          src={state.imageUrl}
          alt=""
          style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'center' }}
        />
      )}
    </div>
  );
}
