import { useEffect, useRef } from 'react';
import './loaders.css';

const RUN_MS = 3000;
const ELASTIC_PERIOD = 0.4;

// Material palette: amber, deep orange A200, pink A200, purple, yellow, light green, orange A200, blue A200.
const DOT_COLOURS = [
  '#ffc107',
  '#ff6e40',
  '#ff4081',
  '#9c27b0',
  '#ffeb3b',
  '#8bc34a',
  '#ffab40',
  '#448aff',
];
const CENTRE_COLOUR = 'rgba(0, 0, 0, 0.12)';

// Like any easing curve, both meet their end points exactly.
function elasticOut(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const s = ELASTIC_PERIOD / 4;
  return 2 ** (-10 * t) * Math.sin(((t - s) * 2 * Math.PI) / ELASTIC_PERIOD) + 1;
}

function elasticIn(t: number): number {
  if (t <= 0 || t >= 1) return t <= 0 ? 0 : 1;
  const s = ELASTIC_PERIOD / 4;
  const u = t - 1;
  return -(2 ** (10 * u)) * Math.sin(((u - s) * 2 * Math.PI) / ELASTIC_PERIOD);
}

/**
 * The ring radius at controller value v (0..1) for a full radius R: it springs open in the
 * first quarter and collapses in the last; in between it keeps its last value (null).
 */
export function ringRadius(v: number, radius: number): number | null {
  if (v <= 0.25) return radius * elasticOut(v / 0.25);
  if (v >= 0.75) return radius * (1 - elasticIn((v - 0.75) / 0.25));
  return null;
}

export interface DotProps {
  size: number;
  color: string;
}

/** A filled circle centred on its position. */
export function Dot({ size, color }: DotProps) {
  return (
    <span
      className="dot"
      style={{
        width: size,
        height: size,
        marginLeft: -size / 2,
        marginTop: -size / 2,
        background: color,
      }}
    />
  );
}

export interface ColorLoader3Props {
  radius: number;
  dotSize: number;
}

/** Eight coloured dots that spring out from the centre and turn, in a 100 × 100 box. */
export function ColorLoader3({ radius, dotSize }: ColorLoader3Props) {
  const figure = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = figure.current;
    if (!node) return;
    let frame = 0;
    let r = radius;
    const started = performance.now();
    const tick = (now: number) => {
      const v = ((now - started) % RUN_MS) / RUN_MS;
      r = ringRadius(v, radius) ?? r;
      node.style.setProperty('--ring', `${Math.max(r, 0)}px`);
      node.style.transform = `rotate(${v * 360}deg)`;
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [radius]);

  return (
    <div className="color-loader-3" role="progressbar" aria-label="กำลังโหลด" aria-busy="true">
      <div ref={figure} className="color-loader-3-figure">
        <span className="dot color-loader-3-centre" style={{ background: CENTRE_COLOUR }} />
        {DOT_COLOURS.map((color, k) => (
          <span
            key={color}
            className="color-loader-3-arm"
            style={{ transform: `rotate(${k * 45}deg)` }}
          >
            <span className="color-loader-3-offset">
              <Dot size={dotSize} color={color} />
            </span>
          </span>
        ))}
      </div>
    </div>
  );
}
