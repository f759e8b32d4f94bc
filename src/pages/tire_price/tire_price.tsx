import { useEffect, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { useDragClose } from '../../component/drag_close';
import { IonContent } from '../../component/ionic';
import { textOf, usePendingList, type JsonMap } from '../../component/pending';
import { platform } from '../../platform';
import { postTrackClick } from '../../shared/api_provider';
import { todayText } from '../../shared/extension';
import { HEADLINE_TITLE, type PriceGroup, type PriceSeries } from '../../models/price';
import { AlertRow } from './alert_row';
import { useLatestRead } from './latest_read';
import { OtherPrices } from './other_prices';
import { PriceHead } from './price_head';
import { calculatePercentage } from './price_percentage';
import { StatisticsPriceGraphs } from './statistics_price_graphs';
import { SummaryRow } from './summary_rows';
import { readHeadlineGroups, startReads } from './tire_price_load';
import { readAlerts } from './tire_price_requests';
import './tire_price.css';

interface Headline {
  groups: PriceGroup[];
  priceText: string;
  changeText: string;
  rising: boolean;
}

const emptyHeadline: Headline = { groups: [], priceText: '', changeText: '', rising: false };

/** The price tab: today's headline price, the statistics, the member's alerts, other prices and summaries. */
export function TirePricePage({ series }: { series: PriceSeries }) {
  const nav = useNavigator();
  // Kept as they were when the tab was shown, whatever the home hands in later.
  const [today] = useState(() => todayText());
  const [headSeries] = useState(() => (series.length > 0 ? series : []));
  const [reads] = useState(startReads);
  const alerts = useLatestRead(reads.alerts);
  const groups = usePendingList(() => reads.groups);
  const prices = usePendingList(() => reads.prices);
  const daily = usePendingList(() => reads.daily);
  const weekly = usePendingList(() => reads.weekly);
  const wood = usePendingList(() => reads.wood);
  const [headline, setHeadline] = useState(emptyHeadline);

  useEffect(() => {
    let live = true;
    void readHeadlineGroups(reads).then((loaded) => {
      if (!live || !loaded) return;
      const head = calculatePercentage(loaded, HEADLINE_TITLE);
      setHeadline({
        groups: loaded,
        changeText: head.text,
        priceText: head.priceText ?? '',
        rising: head.priceText !== null && head.rising,
      });
    });
    return () => {
      live = false;
    };
  }, [reads]);

  const goHome = () => nav.replace('MenuV2');
  const drag = useDragClose(goHome);

  const openAlerts = async () => {
    void postTrackClick('แจ้งเตือนราคายาง');
    await nav.push('SettingTireNotificationPage');
    alerts.follow(readAlerts(10));
  };

  const openDocument = (document: JsonMap) => {
    const link = textOf(document, 'imageUrl');
    const file = textOf(document, 'fileUrl');
    if (link !== '') void platform().links.open(link);
    if (file !== '') void nav.push('PdfViewerPage', { fileUrl: file });
  };

  return (
    <div className="tire-price" data-testid="tire-price" {...drag}>
      <IonContent className="tire-price-content">
        <PriceHead
          today={today}
          priceText={headline.priceText}
          changeText={headline.changeText}
          rising={headline.rising}
          series={headSeries}
          onBack={goHome}
          onPlus={() => void openAlerts()}
        />
        <StatisticsPriceGraphs read={groups} />
        <h2 className="tire-caption">ราคาแจ้งเตือน</h2>
        <AlertRow read={alerts.result} series={headSeries} onAdd={() => void openAlerts()} />
        <h2 className="tire-caption">ราคายางอื่นๆ</h2>
        <OtherPrices
          read={prices}
          percentage={(title) => calculatePercentage(headline.groups, title).text}
        />
        <SummaryRow caption="สรุปสถานการณ์รายวัน" read={daily} onOpen={openDocument} />
        <SummaryRow caption="คาดการณ์สถานการณ์รายสัปดาห์" read={weekly} onOpen={openDocument} />
        <SummaryRow caption="สรุปสถานการณ์ราคาไม้ยาง" read={wood} onOpen={openDocument} />
        <div className="tire-price-end" />
      </IonContent>
    </div>
  );
}
