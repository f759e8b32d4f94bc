import { IonApp } from '@ionic/react';
import { NavigationStack } from './navigation';
import { VersionPage } from '../pages/v2/version';

export function MyApp() {
  return (
    <IonApp>
      <NavigationStack initial={() => <VersionPage />} />
    </IonApp>
  );
}
