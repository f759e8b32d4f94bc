import { lazy, Suspense, useMemo, useState } from 'react';
import { itemsOf, type ListRead } from '../../shared/use_read';
import { unfocus } from '../../shared/extension';
import { readPriceGroups, type PriceGroup } from '../../models/price';
import { RowLoading } from './row_loading';

// The chart library loads with the section, not with the app.
const StatisticsChart = lazy(() =>
  import('./statistics_chart').then((m) => ({ default: m.StatisticsChart })),
);

const SECTION_HEIGHT = 360;
export const FIRST_SELECTED = 'น้ำยางสด';

/** The first group bearing the title, in answer order. */
export function selectedGroup(
  groups: readonly PriceGroup[],
  title: string,
): PriceGroup | undefined {
  return groups.find((g) => g.title === title);
}

/** One tab per product of the groups read, and the line chart of the selected product. */
export function StatisticsPriceGraphs({ read }: { read: ListRead }) {
  const [selected, setSelected] = useState(FIRST_SELECTED);
  // Read once per answer: fresh points on every redraw of the page would rebuild the chart
  // and throw a member who scrolled back through past prices to the latest day.
  const items = itemsOf(read);
  const groups = useMemo(() => readPriceGroups(items), [items]);
  if (read.state === 'loading') return <RowLoading height={SECTION_HEIGHT} />;
  if (groups.length === 0) return <div style={{ height: SECTION_HEIGHT }} />;
  const chartHeight = Math.round(window.innerHeight * 0.3);
  const group = selectedGroup(groups, selected);
  return (
    <section className="tire-stats" data-testid="tire-stats">
      <h2 className="tire-caption">สถิติราคายางย้อนหลัง</h2>
      <div className="tire-stats-tabs" role="tablist">
        {groups.map((g, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={g.title === selected}
            className="tire-stats-tab"
            onClick={() => {
              unfocus();
              setSelected(g.title);
            }}
          >
            <span className="tire-stats-tab-title">{g.title}</span>
          </button>
        ))}
      </div>
      <div className="tire-stats-chart" style={{ height: chartHeight }}>
        {/* No product of that name: the chart's place stays empty. */}
        {group && (
          <Suspense fallback={null}>
            <StatisticsChart
              points={group.value}
              height={chartHeight}
              label={`กราฟราคา${group.title}`}
            />
          </Suspense>
        )}
      </div>
    </section>
  );
}
