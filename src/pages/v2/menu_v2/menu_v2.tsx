import { useLayoutEffect, useRef } from 'react';
import { useDoublePressExit } from '../../../app/double_press_exit';
import { reopenFormDraft } from '../../../app/form_draft_restore';
import { useNavigator } from '../../../app/navigation';
import { pushOpener } from '../../../app/push_opener';
import homeIcon from '../../../assets/images/home.png';
import privilegeIcon from '../../../assets/images/privilege_bar.png';
import tirePriceIcon from '../../../assets/images/tire_price.png';
import { LoadingImageNetwork } from '../../../component/loading_image_network';
import { PageFrame } from '../../../component/page_frame';
import { platform } from '../../../platform';
import { postTrackClick } from '../../../shared/api_provider';
import { unfocus } from '../../../shared/extension';
import { useRead } from '../../../shared/use_read';
import { NotificationService } from '../../../shared/push/notification_service';
import { getMainPopUp, usePopupSource } from '../../main_popup/main_popup_check';
import { onBannerTap } from './banner_routing';
import { HomeFeed } from './home_feed';
import { isRegisteredFarmer, useHomeState } from './home_state';
import { menuButtonAction } from './menu_button_actions';
import { useMemberServicesSheet } from './use_member_services_sheet';
import { callRead, countsPatch, hasPendingPolicy, readNoti, type HomeLoad } from './opening_load';
import { usePriceSeries } from './price_series';
import { TabPage, tabPageName } from './tab_pages';
import './menu_v2.css';

const tabs = [
  { title: 'หน้าหลัก', icon: homeIcon },
  { title: 'ราคายาง', icon: tirePriceIcon },
  { title: 'สิทธิประโยชน์', icon: privilegeIcon },
  { title: 'โปรไฟล์', icon: null },
] as const;

/** The home: four tabs under the amber bar, and the hub every feature opens from. */
export function MenuV2() {
  const nav = useNavigator();
  const [state, patch] = useHomeState();
  const price = usePriceSeries();
  const popup = usePopupSource(state.popupItems, isRegisteredFarmer(state));
  useDoublePressExit();

  // The latest run of the opening load; the app's return to the foreground reads its counts.
  const latestRun = useRef<HomeLoad | null>(null);
  const opening = useRead((signal) => {
    const run: HomeLoad = {
      patch,
      memberRead: undefined,
      live: () => !signal.aborted,
      checkPopup: (userName) => void getMainPopUp({ nav, userName, source: popup, live: run.live }),
      checkPolicy: () =>
        void hasPendingPolicy().then(
          (pending) =>
            pending &&
            run.live() &&
            nav.resetTo('PolicyV2Page', {
              category: 'application',
              onConfirm: () => nav.resetTo('MenuV2'),
            }),
          () => undefined,
        ),
    };
    latestRun.current = run;
    return callRead(run);
  });
  const reload = opening.reload;
  const openServices = useMemberServicesSheet(state, reload);

  useLayoutEffect(() => {
    NotificationService.instance.start(pushOpener(nav));
    reopenFormDraft(nav);
    const stopObserving = platform().lifecycle.onStateChange(() => {
      if (latestRun.current) void readNoti(latestRun.current);
    });
    const stopCounts = NotificationService.instance.onCounts((answer) => {
      const counts = countsPatch(answer);
      if (counts) patch(counts);
    });
    return () => {
      stopObserving();
      stopCounts();
    };
  }, [nav, patch]);

  const switchTab = (index: number) => patch({ currentTab: index });
  const onTab = (index: number) => {
    switchTab(index);
    void postTrackClick(`แท็บ${tabs[index]?.title ?? ''}`);
  };
  const onPriceTab = (label: string) => {
    void postTrackClick(label);
    switchTab(1);
  };
  const onBell = () => {
    void postTrackClick('แจ้งเตือน');
    void nav.push('NotificationListV2', { title: 'แจ้งเตือน' }).then(reload);
  };

  const shownPage = tabPageName(state.currentTab, state);
  return (
    <PageFrame testId="menu-v2" className="menu-v2">
      <div className="menu-v2-tab-view" onClick={(e) => unfocus(e.currentTarget)}>
        {shownPage === 'feed' ? (
          <HomeFeed
            state={state}
            series={price.series}
            changeText={price.changeText}
            rising={price.rising}
            onRefresh={reload}
            onBell={onBell}
            onPriceTab={onPriceTab}
            onMenuButton={(key) =>
              menuButtonAction(key, { nav, state, switchTab, reload, openServices })
            }
            onBannerTap={(linkUrl, action, banner, code) =>
              onBannerTap(nav, linkUrl, action, banner, code)
            }
            onPreview={(imageUrl) =>
              patch({
                preview:
                  imageUrl === null ? { shown: false, imageUrl: '' } : { shown: true, imageUrl },
              })
            }
            onReload={reload}
          />
        ) : (
          // Keyed by tab: tabs 2 and 3 can show the same page, and showing a tab builds it afresh.
          <TabPage key={state.currentTab} name={shownPage} series={price.series} />
        )}
      </div>
      <nav className="menu-v2-bar" role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            role="tab"
            aria-selected={index === state.currentTab}
            className="menu-v2-tab"
            onClick={() => onTab(index)}
          >
            {tab.icon ? (
              <img className="menu-v2-tab-icon" src={tab.icon} alt="" width={30} height={30} />
            ) : (
              <span className="menu-v2-profile-icon">
                <LoadingImageNetwork
                  url={state.profileImage}
                  isProfile
                  fit="cover"
                  width={30}
                  height={30}
                />
              </span>
            )}
            <span className="menu-v2-tab-title">{tab.title}</span>
          </button>
        ))}
      </nav>
    </PageFrame>
  );
}
