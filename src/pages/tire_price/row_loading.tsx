import { ColorLoader3 } from '../../component/color_loader_3';
import { LoadingTween } from '../../component/loading_tween';

/** The pulsing placeholder with a spinner that a section shows while its read runs. */
export function RowLoading({ height }: { height: number }) {
  return (
    <div className="tire-row-loading" data-testid="row-loading">
      <LoadingTween height={height}>
        <ColorLoader3 radius={15} dotSize={6} />
      </LoadingTween>
    </div>
  );
}

/** Horizontal rows scroll with sideways drags, which must not close the page. */
export const keepsSidewaysDrags = {
  onPointerDown: (e: { stopPropagation: () => void }) => e.stopPropagation(),
};
