import { LoadingTween } from '../loading_tween';

/** One 150 × 150 placeholder card of a horizontal strip that is still loading. */
export function ListContentHorizontalLoading() {
  return (
    <div className="list-content-horizontal-loading">
      <LoadingTween width={150} height={150} />
    </div>
  );
}
