import type { ReactNode } from 'react';
import './loaders.css';

export interface LoadingTweenProps {
  height?: number;
  width?: number;
  children?: ReactNode;
}

/** A box whose grey pulses while something loads; without a size it fills its parent. */
export function LoadingTween({ height, width, children }: LoadingTweenProps) {
  return (
    <div className="loading-tween" data-testid="loading-tween" style={{ height, width }}>
      {children}
    </div>
  );
}
