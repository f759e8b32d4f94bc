import { defineCustomElement } from '@ionic/core/components/ion-app.js';
import { createElement } from 'react';
import { VersionPage } from '../pages/v2/version';
import { NavigationStack } from './navigation';

defineCustomElement();

/**
 * The app root. `ion-app` is used as the plain element: Ionic's React package is loaded
 * with the home, not with the start-up bytes.
 */
export function MyApp() {
  return createElement('ion-app', null, <NavigationStack initial={() => <VersionPage />} />);
}
