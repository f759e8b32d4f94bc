import { Fragment, memo, type ReactNode } from 'react';
import banner from '../../assets/images/carbon-admin.png';
import plotPicture from '../../assets/images/carbon-plot.png';
import { ReadFailed } from '../../component/read_failed';
import { Spinner } from '../../component/spinner';
import { textOf, type JsonMap } from '../../models/json';
import { recordLines } from './record_fields';
import type { RecordsView } from './use_records';
import './carbon.css';

export const chevron = (
  <svg className="carbon-chevron" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2.4" />
  </svg>
);

/**
 * One record: the plot picture, name, plot code and place, and what the page puts at the
 * end. `onTap` should keep its identity across
 * redraws, so that a redraw of the list redraws no row.
 */
export const RecordRow = memo(function RecordRow({
  record,
  onTap,
  end,
  pressed,
}: {
  record: JsonMap;
  onTap: (record: JsonMap) => void;
  end: ReactNode;
  /** For rows that tick: whether this one is ticked. */
  pressed?: boolean;
}) {
  const [name, plot, place] = recordLines(record);
  return (
    <button
      type="button"
      className="carbon-record-row"
      data-testid="carbon-record-row"
      aria-pressed={pressed}
      onClick={() => onTap(record)}
    >
      <img className="carbon-record-thumb" src={plotPicture} alt="" width={56} height={56} />
      <span className="carbon-record-lines">
        <span className="carbon-record-name">{name}</span>
        <span>{plot}</span>
        <span>{place}</span>
      </span>
      {end}
    </button>
  );
});

/**
 * The records as rows. Every row is drawn: a few hundred light rows scroll more smoothly on
 * a slow phone than rows drawn as they come into view.
 */
export function RecordRows({
  records,
  row,
}: {
  records: JsonMap[];
  row: (record: JsonMap) => ReactNode;
}) {
  return records.map((record, index) => (
    <Fragment key={`${textOf(record, 'code')}#${index}`}>{row(record)}</Fragment>
  ));
}

export const noRecordsText = 'ไม่พบข้อมูล';

/** The banner, the heading and the section title above a list of the officer's records. */
export function CarbonListHead({ count }: { count?: number }) {
  return (
    <>
      <img className="carbon-banner" src={banner} alt="" width={780} height={340} />
      <h2 className="carbon-heading">เจ้าหน้าที่โครงการคาร์บอนเครดิต</h2>
      <div className="carbon-section">
        <span>ข้อมูลที่เก็บแล้ว</span>
        {count !== undefined && <span>{`(${count})`}</span>}
      </div>
    </>
  );
}

/** The record area of a list: spinner, failure, "ไม่พบข้อมูล" or the rows. */
export function RecordArea({
  view,
  onRetry,
  row,
}: {
  view: RecordsView;
  onRetry: () => void;
  row: (record: JsonMap) => ReactNode;
}) {
  if (view.state === 'loading')
    return (
      <div className="carbon-area-centre">
        <Spinner />
      </div>
    );
  if (view.state === 'failed') {
    return <ReadFailed onRetry={onRetry} text={view.reason || undefined} />;
  }
  if (view.records.length === 0) return <p className="carbon-area-centre">{noRecordsText}</p>;
  return <RecordRows records={view.records} row={row} />;
}

/** Covers a sending button with a spinner while its request runs; it takes the button's taps. */
export function SendingVeil({ shown, testId }: { shown: boolean; testId: string }) {
  if (!shown) return null;
  return (
    <span className="carbon-veil" data-testid={testId}>
      <Spinner size={24} />
    </span>
  );
}
