import arrowRight from '../../../assets/icons/arrow_right_yellow.png';
import bell from '../../../assets/icons/notifications.png';
import logo from '../../../assets/logo/logo.png';
import logoName from '../../../assets/logo/logo_name.png';
import { BuildEventCalendar } from '../../../component/build_eventcalendar';
import { BuildKnowledge } from '../../../component/build_knowledge';
import { BuildPrivilege } from '../../../component/build_privilege';
import { CountBadge, nameWithCount } from '../../../component/count_badge';
import { IonContent, IonRefresher } from '../../../component/ionic';
import {
  CarouselBannerDotStack,
  type BannerTap,
} from '../../../component/carousel_banner_dot_stack';
import type { PriceSeries } from '../../../models/price';
import { toastFail } from '../../blank_page/toast_fail';
import { isRegisteredFarmer, type HomeState } from './home_state';
import { MenuButtons, type MenuKey } from './menu_buttons';
import { PriceCard } from './price_card';
import { PriceRow } from './price_row';

export interface HomeFeedProps {
  state: HomeState;
  series: PriceSeries;
  changeText: string;
  rising: boolean;
  onRefresh: () => void;
  onBell: () => void;
  /** Switches to the price tab; the label is the tap's usage record. */
  onPriceTab: (label: string) => void;
  onMenuButton: (key: MenuKey) => void;
  onBannerTap: BannerTap;
  onPreview: (imageUrl: string | null) => void;
  /** Runs the opening load again after an event opened from the feed closes. */
  onReload: () => void;
}

/** The first tab: logo and bell, the price card, menu buttons, banners, prices and sections. */
export function HomeFeed(props: HomeFeedProps) {
  const { state } = props;
  const bannerHeight = Math.round(window.innerHeight * 0.15);
  const sectionsReady =
    state.newsAndEvents.state !== 'loading' && state.knowledge.state !== 'loading';
  return (
    <>
      <IonContent className="home-feed" forceOverscroll={false}>
        <IonRefresher onRefresh={props.onRefresh} />
        <div className="home-top" onClick={() => props.onPriceTab('กราฟด้านบนราคายาง')}>
          <div className="home-top-row">
            <div className="home-logo">
              <img src={logo} alt="" width={56} height={56} />
              <img src={logoName} alt="Hevelle" width={140} height={40} />
            </div>
            <div className="home-top-actions">
              <button
                type="button"
                className="home-bell"
                aria-label={nameWithCount('แจ้งเตือน', state.unreadTotal)}
                onClick={(e) => {
                  e.stopPropagation();
                  props.onBell();
                }}
              >
                <img src={bell} alt="" width={30} height={30} />
                <CountBadge count={state.unreadTotal} className="home-bell-badge" />
              </button>
              <button
                type="button"
                className="home-arrow"
                aria-label="ไปที่ราคายาง"
                onClick={(e) => {
                  e.stopPropagation();
                  props.onPriceTab('ลูกศรด้านบนราคายาง');
                }}
              >
                <img src={arrowRight} alt="" width={26} height={26} />
              </button>
            </div>
          </div>
          <PriceCard
            priceText={state.priceText}
            todayText={state.todayText}
            series={props.series}
            changeText={props.changeText}
            rising={props.rising}
            onTap={() => props.onPriceTab('กราฟด้านบนราคายาง')}
          />
        </div>
        <MenuButtons counts={state.counts} onPress={props.onMenuButton} />
        <div className="home-banners">
          <CarouselBannerDotStack
            future={state.banners}
            height={bannerHeight}
            onTap={props.onBannerTap}
            onLongPressStart={(imageUrl) => props.onPreview(imageUrl)}
            onLongPressEnd={() => props.onPreview(null)}
          />
        </div>
        <div className="home-link-row">
          <h2>ราคาตลาดอื่นๆ</h2>
          <button
            type="button"
            className="see-all-pill"
            onClick={() => props.onPriceTab('ดูทั้งหมดราคายาง')}
          >
            ดูทั้งหมด
          </button>
        </div>
        <PriceRow read={state.otherPrices} />
        <div
          className="home-sections"
          data-testid="home-sections"
          data-ready={sectionsReady ? '' : undefined}
        >
          {isRegisteredFarmer(state) && (
            <BuildPrivilege
              read={state.privileges}
              title="สิทธิประโยชน์"
              label="Privilege"
              onConsentFail={() => void toastFail()}
              flag1
              flag2={false}
            />
          )}
          <BuildEventCalendar
            read={state.newsAndEvents}
            title="ข่าวและกิจกรรม"
            flag1
            flag2={false}
            callback={props.onReload}
          />
          <BuildKnowledge read={state.knowledge} title="คลังความรู้" flag1 flag2={false} />
        </div>
        <div style={{ height: 80 }} />
      </IonContent>
      {state.preview.shown && (
        <div className="banner-preview" data-testid="banner-preview">
          <img src={state.preview.imageUrl} alt="" />
        </div>
      )}
    </>
  );
}
