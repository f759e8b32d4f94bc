import { useLayoutEffect } from 'react';
import { useBackGuard, useNavigator } from '../../app/navigation';
import { PageFrame } from '../../component/page_frame';
import { platform } from '../../platform';
import { useRead } from '../../shared/use_read';
import { DialogVersion } from '../../widget/dialog';
import { readVersionNotice, versionRead } from './start_reads';

export function VersionPage() {
  const nav = useNavigator();
  useBackGuard(() => false);
  const version = useRead(versionRead.take);
  const notice = version.state === 'data' ? readVersionNotice(version.data) : null;
  const goesOn = version.state !== 'loading' && !notice;

  // Before the first paint, so the splash's read isn't held up by drawing this page.
  useLayoutEffect(() => {
    if (!goesOn) return;
    const frame = requestAnimationFrame(() => void nav.push('SplashPage'));
    return () => cancelAnimationFrame(frame);
  }, [goesOn, nav]);

  const onChoice = (update: boolean) => {
    if (update && notice) void platform().links.open(notice.url);
    else if (!update) nav.replace('SplashPage');
  };

  return (
    <PageFrame testId="version-page" style={{ background: 'var(--app-white)' }}>
      {notice && (
        <div className="alert-fill">
          <DialogVersion
            onChoice={onChoice}
            description={notice.description}
            allowLater={!notice.isForce}
            title={notice.title}
          />
        </div>
      )}
    </PageFrame>
  );
}
