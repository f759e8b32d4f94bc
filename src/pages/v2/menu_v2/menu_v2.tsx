import { IonLabel, IonTabBar, IonTabButton } from '@ionic/react';
import { useState } from 'react';
import { useDoublePressExit } from '../../../app/double_press_exit';
import './menu_v2.css';

const tabs = ['หน้าหลัก', 'ราคายาง', 'สิทธิประโยชน์', 'โปรไฟล์'] as const;

/** The home: four tabs under the amber bar. */
export function MenuV2() {
  const [currentTab, setCurrentTab] = useState(0);
  useDoublePressExit();
  return (
    <div className="page-frame menu-v2" data-testid="menu-v2">
      <div className="menu-v2-tab-view" />
      <IonTabBar className="menu-v2-bar" selectedTab={String(currentTab)}>
        {tabs.map((title, index) => (
          <IonTabButton key={title} tab={String(index)} onClick={() => setCurrentTab(index)}>
            <IonLabel>{title}</IonLabel>
          </IonTabButton>
        ))}
      </IonTabBar>
    </div>
  );
}
