import { useEffect } from 'react';
import { useBackGuard, useNavigator } from './app/navigation';
import splashPicture from './assets/splash.png';
import { PageFrame } from './component/page_frame';
import { openHomeFromStart } from './pages/v2/menu_v2/headline_reads';

/** The fixed splash the failure alert restarts at: 3 seconds, then the home. */
export function SplashPage() {
  const nav = useNavigator();
  useBackGuard(() => false);
  useEffect(() => {
    const timer = setTimeout(() => openHomeFromStart(nav), 3000);
    return () => clearTimeout(timer);
  }, [nav]);
  return (
    <PageFrame testId="legacy-splash">
      <img
        src={splashPicture}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'fill' }}
      />
    </PageFrame>
  );
}
