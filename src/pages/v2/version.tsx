import { useLayoutEffect, useState } from 'react';
import { useBackGuard, useNavigator } from '../../app/navigation';
import { apiBase, appBuildNumber, settings, type ReportedPlatform } from '../../config/settings';
import { platform } from '../../platform';
import { postDio } from '../../shared/api_provider';
import { DialogVersion } from '../../widget/dialog';

export interface VersionNotice {
  title: string;
  description: string;
  isForce: boolean;
  url: string;
}

/** The update notice in force for this build, or null when there is none (or the answer is unreadable). */
export function readVersionNotice(
  objectData: unknown,
  buildNumber = appBuildNumber,
): VersionNotice | null {
  if (!objectData || typeof objectData !== 'object') return null;
  const v = objectData as Record<string, unknown>;
  if (v.isActive !== true || typeof v.version !== 'number' || v.version <= buildNumber) return null;
  const { title, description, url, isForce } = v;
  if (typeof title !== 'string' || typeof description !== 'string' || typeof url !== 'string')
    return null;
  return { title, description, url, isForce: isForce === true };
}

/** The platform name the version check reports; a plain web build has none. */
export function reportedPlatform(): ReportedPlatform | undefined {
  const name = platform().name;
  if (name === 'android') return 'Android';
  if (name === 'ios') return 'Ios';
  return settings.webPlatform;
}

export function VersionPage() {
  const nav = useNavigator();
  const [notice, setNotice] = useState<VersionNotice | null>(null);
  useBackGuard(() => false);

  // Before the first paint, so the read isn't held up by drawing the page.
  useLayoutEffect(() => {
    let live = true;
    const goOn = () => requestAnimationFrame(() => live && void nav.push('SplashPage'));
    const name = reportedPlatform();
    if (!name) {
      goOn();
      return;
    }
    postDio(`${apiBase}m/v2/version/read`, { platform: name }).then((answer) => {
      const found = readVersionNotice(answer);
      if (found) setNotice(found);
      else goOn();
    }, goOn);
    return () => {
      live = false;
    };
  }, [nav]);

  const onChoice = (update: boolean) => {
    if (update && notice) void platform().links.open(notice.url);
    else if (!update) nav.replace('SplashPage');
  };

  return (
    <div className="page-frame" style={{ background: '#fff' }} data-testid="version-page">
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
    </div>
  );
}
