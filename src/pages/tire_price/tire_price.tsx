import { useRef, useState } from 'react';
import { useNavigator } from '../../app/navigation';
import { IonContent } from '../../component/ionic';
import { PageFrame } from '../../component/page_frame';
import { textOf, type JsonMap } from '../../models/json';
import { useRead } from '../../shared/use_read';
import { platform } from '../../platform';
import { postTrackClick } from '../../shared/api_provider';
import { todayText } from '../../shared/extension';
import { HEADLINE_TITLE, type PriceGroup, type PriceSeries } from '../../models/price';
import { AlertRow } from './alert_row';
import { OtherPrices } from './other_prices';
import { PriceHead } from './price_head';
import { calculatePercentage } from './price_percentage';
import { StatisticsPriceGraphs } from './statistics_price_graphs';
import { SummaryRow } from './summary_rows';
import { firstThen, readHeadlineGroups, startReads, type PriceReads } from './tire_price_load';
import { readAlerts } from './tire_price_requests';
import './tire_price.css';

interface Headline {
  groups: PriceGroup[];
  priceText: string;
  changeText: string;
  rising: boolean;
}

const emptyHeadline: Headline = { groups: [], priceText: '', changeText: '', rising: false };

function headlineOf(groups: PriceGroup[] | null): Headline {
  if (!groups) return emptyHeadline;
  const head = calculatePercentage(groups, HEADLINE_TITLE);
  return {
    groups,
    changeText: head.text,
    priceText: head.priceText ?? '',
    rising: head.priceText !== null && head.rising,
  };
}

/** The price tab: today's headline price, the statistics, the member's alerts, other prices and summaries. */
export function TirePricePage({ series }: { series: PriceSeries }) {
  const nav = useNavigator();
  // Kept as they were when the tab was shown, whatever the home hands in later.
  const [today] = useState(() => todayText());
  const [headSeries] = useState(() => (series.length > 0 ? series : []));
  // Started by the first read once the page is in place, not while it is drawn: a first
  // draw that React sets aside and begins again (an update came in meanwhile) would send
  // the six reads twice.
  const started = useRef<PriceReads | null>(null);
  const reads = () => (started.current ??= startReads());
  const daily = useRead(() => reads().daily);
  const weekly = useRead(() => reads().weekly);
  const wood = useRead(() => reads().wood);
  // The alert row keeps its cards while they are read again after the alert list closes.
  const [alertsRequest] = useState(() =>
    firstThen(
      () => reads().alerts,
      () => readAlerts(10),
    ),
  );
  const alerts = useRead(alertsRequest, { keepWhileReloading: true });
  const groups = useRead(() => reads().groups);
  const prices = useRead(() => reads().prices);
  const headlineGroups = useRead(() => readHeadlineGroups(reads()));
  const headline =
    headlineGroups.state === 'data' ? headlineOf(headlineGroups.data) : emptyHeadline;

  const goHome = () => nav.replace('MenuV2');

  const openAlerts = async () => {
    void postTrackClick('แจ้งเตือนราคายาง');
    await nav.push('SettingTireNotificationPage');
    alerts.reload();
  };

  const openDocument = (document: JsonMap) => {
    const link = textOf(document, 'imageUrl');
    const file = textOf(document, 'fileUrl');
    if (link !== '') void platform().links.open(link);
    if (file !== '') void nav.push('PdfViewerPage', { fileUrl: file });
  };

  return (
    <PageFrame testId="tire-price" className="tire-price" onDragClose={goHome}>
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
        <AlertRow read={alerts} series={headSeries} onAdd={() => void openAlerts()} />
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
    </PageFrame>
  );
}
