import { useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from 'react';
import './stack_tap.css';

export interface StackTapProps {
  children: ReactNode;
  onTap?: () => void;
  /** Corner radius the ripple is clipped to. */
  borderRadius?: number;
  /**
   * The button's name for a screen reader, where its content has no text or picture
   * description of its own; otherwise the content names it.
   */
  label?: string;
}

interface Splash {
  id: number;
  x: number;
  y: number;
  size: number;
}

/** Lays a tap surface with a ripple over its child; without a callback the child stands alone. */
export function StackTap({ children, onTap, borderRadius, label }: StackTapProps) {
  const [splashes, setSplashes] = useState<Splash[]>([]);
  const nextId = useRef(0);

  if (!onTap) {
    return (
      <div className="stack-tap" style={{ borderRadius }}>
        {children}
      </div>
    );
  }

  const startSplash = (event: PointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const x = event.clientX - box.left;
    const y = event.clientY - box.top;
    // Large enough to reach the farthest corner from the touch point.
    const size = 2 * Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
    const id = nextId.current++;
    setSplashes((all) => [...all, { id, x, y, size }]);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap();
    }
  };

  // The whole surface is the button, so the content beneath the ink gives it its name.
  return (
    <div
      className="stack-tap"
      role="button"
      tabIndex={0}
      aria-label={label}
      style={{ borderRadius }}
      onPointerDown={startSplash}
      onClick={() => onTap()}
      onKeyDown={onKeyDown}
    >
      {children}
      <div className="stack-tap-ink" aria-hidden="true" style={{ borderRadius }}>
        {splashes.map((s) => (
          <span
            key={s.id}
            className="stack-tap-splash"
            style={{
              left: s.x - s.size / 2,
              top: s.y - s.size / 2,
              width: s.size,
              height: s.size,
            }}
            onAnimationEnd={() => setSplashes((all) => all.filter((other) => other.id !== s.id))}
          />
        ))}
      </div>
    </div>
  );
}
