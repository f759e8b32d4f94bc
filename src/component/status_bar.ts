import { useEffect } from 'react';
import { platform } from '../platform';

/** Makes the phone's status bar transparent after every draw of the page that calls it. */
export function useTransparentStatusBar(): void {
  useEffect(() => {
    // Where the phone refuses (it draws edge to edge anyway), its bar stays as it is.
    platform()
      .statusBar.setTransparent()
      .catch(() => undefined);
  });
}
