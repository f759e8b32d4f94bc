import { useEffect, useRef } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import { type PriceSeries } from '../../models/price';
import { dayLabel } from '../../component/charts2';
import { keepsSidewaysDrags } from './row_loading';
import { themeColour } from '../../app/theme_colour';

/** Room for one day's label and price, so every point keeps both readable. */
const POINT_SPACE = 46;
const AXIS_FONT = '11px Kanit, sans-serif';
function valueLabels(prices: readonly number[], ink: string) {
  return (u: uPlot) => {
    const ctx = u.ctx;
    const ratio = uPlot.pxRatio;
    ctx.save();
    ctx.font = `${10 * ratio}px Kanit, sans-serif`;
    ctx.fillStyle = ink;
    ctx.textAlign = 'center';
    prices.forEach((price, i) => {
      const x = u.valToPos(i, 'x', true);
      const y = u.valToPos(price, 'y', true);
      ctx.fillText(String(price), x, y - 7 * ratio);
    });
    ctx.restore();
  };
}

export function chartOptions(points: PriceSeries, width: number, height: number): uPlot.Options {
  const labels = points.map((p) => dayLabel(p.docDate));
  const prices = points.map((p) => p.price);
  const line = themeColour('--app-amber');
  const ink = themeColour('--app-heading-brown');
  return {
    width,
    height,
    legend: { show: false },
    cursor: { show: false },
    scales: {
      x: { time: false, range: [-0.5, points.length - 0.5] },
      y: {
        range: (_u, min, max) => {
          const pad = Math.max((max - min) * 0.2, 1);
          return [min - pad, max + pad];
        },
      },
    },
    axes: [
      {
        font: AXIS_FONT,
        stroke: ink,
        grid: { show: false },
        splits: () => points.map((_, i) => i),
        values: (_u, splits) => splits.map((i) => labels[i] ?? ''),
      },
      // On the right, next to the latest prices the chart opens on.
      {
        side: 1,
        font: AXIS_FONT,
        stroke: ink,
        size: 44,
        grid: { stroke: themeColour('--app-light-grey') },
      },
    ],
    series: [{}, { stroke: line, width: 2, points: { show: true, size: 6, fill: line } }],
    hooks: { draw: [valueLabels(prices, ink)] },
  };
}

/** Every price of one product over its days, opened at the latest and scrolled sideways. */
export function StatisticsChart({
  points,
  height,
  label,
}: {
  points: PriceSeries;
  height: number;
  /** What the chart shows, for a screen reader. */
  label: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = scroller.current;
    const target = host.current;
    if (!box || !target) return;
    const width = Math.max(box.clientWidth, points.length * POINT_SPACE + 60);
    const data: uPlot.AlignedData = [points.map((_, i) => i), points.map((p) => p.price)];
    const chart = new uPlot(chartOptions(points, width, height), data, target);
    // uPlot sizes its canvas a moment later; open on the latest prices once it has.
    const frame = requestAnimationFrame(() => (box.scrollLeft = box.scrollWidth));
    return () => {
      cancelAnimationFrame(frame);
      chart.destroy();
    };
  }, [points, height]);
  return (
    // Focusable, so that the keys can scroll it back through the days too.
    <div
      ref={scroller}
      className="tire-stats-scroll"
      role="region"
      aria-label={label}
      tabIndex={0}
      {...keepsSidewaysDrags}
    >
      <div ref={host} data-testid="statistics-chart" />
    </div>
  );
}
