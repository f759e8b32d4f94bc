import type { CSSProperties, ReactNode } from 'react';
import { useDragClose } from './drag_close';

export interface PageFrameProps {
  /** The page's test id, by which the browser tests find it. */
  testId: string;
  /** Runs when a drag moves right by more than 10 px in one update; only where the page has it. */
  onDragClose?: () => void;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** The frame every page sits in: the whole screen, its app bar on top and its content below. */
export function PageFrame({ testId, onDragClose, className, style, children }: PageFrameProps) {
  const drag = useDragClose(() => onDragClose?.());
  return (
    <div
      className={className ? `page-frame ${className}` : 'page-frame'}
      data-testid={testId}
      style={style}
      {...(onDragClose ? drag : undefined)}
    >
      {children}
    </div>
  );
}
