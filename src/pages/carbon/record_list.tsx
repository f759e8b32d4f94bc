import { Fragment, memo, type ReactNode } from 'react';
import plotPicture from '../../assets/images/carbon-plot.png';
import { textOf, type JsonMap } from '../../models/json';
import { recordLines } from './record_fields';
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
