import '../../component/loaders.css';
import { BlankLoading } from './blank_loading';

const TEN = Array.from({ length: 10 }, (_, i) => i);

/** The text an empty list shows. */
export function BlankData() {
  return <div className="blank-data">ไม่พบข้อมูล</div>;
}

/** Ten placeholder rows, shown while a list's first read runs. */
export function blankListData() {
  return (
    <div className="blank-list" data-testid="blank-list">
      {TEN.map((i) => (
        <BlankLoading key={i} height={100} />
      ))}
    </div>
  );
}

/** Ten placeholder cells in two columns, shown while a grid's first read runs. */
export function blankGridData() {
  return (
    <div className="blank-grid" data-testid="blank-grid">
      {TEN.map((i) => (
        // Grid cells are square and the block fills its cell, as a fixed-ratio grid tile does.
        <div key={i} className="blank-grid-cell">
          <BlankLoading />
        </div>
      ))}
    </div>
  );
}
