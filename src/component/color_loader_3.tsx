import { useEffect, useRef } from 'react';
import './loaders.css';

const RUN_MS = 3000;
const ELASTIC_PERIOD = 0.4;

// Material palette: amber, deep orange A200, pink A200, purple, yellow, light green, orange A200, blue A200.
const DOT_COLOURS = [
  'var(--md-amber-500)',
  'var(--md-deep-orange-a200)',
  'var(--md-pink-a200)',
  'var(--md-purple-500)',
  'var(--md-yellow-500)',
  'var(--md-light-green-500)',
  'var(--md-orange-a200)',
  'var(--md-blue-a200)',
];
const CENTRE_COLOUR = 'rgba(var(--app-black-rgb), 0.12)';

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

/** Samples of the ring over one run: offset in the run (0..1) and radius. */
export function ringKeyframes(radius: number, steps = 20): { offset: number; ring: number }[] {
  const quarter = Array.from({ length: steps + 1 }, (_, i) => (i / steps) * 0.25);
  let last = 0;
  return [...quarter, ...quarter.map((v) => v + 0.75)].map((offset) => {
    last = ringRadius(offset, radius) ?? last;
    return { offset, ring: Math.max(last, 0) };
  });
}

interface RingEffects {
  turning: KeyframeEffect;
  spring: KeyframeEffect;
  growing: KeyframeEffect;
}

const ringEffects = new Map<number, RingEffects>();

/**
 * The loader's three motions for `radius`, read once: a copy of an effect keeps its keyframes
 * as read, where each `animate()` call would read them again (a slow phone took half a second
 * over the loaders of a freshly loaded home).
 */
function effectsFor(radius: number): RingEffects {
  let effects = ringEffects.get(radius);
  if (!effects) {
    const timing = { duration: RUN_MS, iterations: Infinity };
    const samples = ringKeyframes(radius);
    effects = {
      turning: new KeyframeEffect(
        null,
        [{ transform: 'rotate(0deg)' }, { transform: 'rotate(360deg)' }],
        timing,
      ),
      spring: new KeyframeEffect(
        null,
        samples.map(({ offset, ring }) => ({ offset, transform: `translateX(${ring}px)` })),
        timing,
      ),
      growing: new KeyframeEffect(
        null,
        samples.map(({ offset, ring }) => ({
          offset,
          transform: `translate(-50%, -50%) scale(${ring / radius})`,
        })),
        timing,
      ),
    };
    ringEffects.set(radius, effects);
  }
  return effects;
}

function play(target: Element, effect: KeyframeEffect): Animation {
  const copy = new KeyframeEffect(effect);
  copy.target = target;
  const animation = new Animation(copy, document.timeline);
  animation.play();
  return animation;
}

/**
 * Eight coloured dots that spring out from the centre and turn, in a 100 × 100 box. The
 * motion is handed to the browser's compositor as transform animations, so a loader left
 * running (a picture still loading on a slide out of view, a page covered by another) costs
 * the page no work per frame.
 */
export function ColorLoader3({ radius, dotSize }: ColorLoader3Props) {
  const figure = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const node = figure.current;
    if (!node || typeof KeyframeEffect !== 'function') return;
    const effects = effectsFor(radius);
    const centre = node.querySelector('.color-loader-3-centre');
    const animations = [
      play(node, effects.turning),
      ...[...node.querySelectorAll('.color-loader-3-offset')].map((arm) =>
        play(arm, effects.spring),
      ),
      ...(centre ? [play(centre, effects.growing)] : []),
    ];
    return () => {
      for (const animation of animations) animation.cancel();
    };
  }, [radius]);

  return (
    <div className="color-loader-3" role="progressbar" aria-label="กำลังโหลด" aria-busy="true">
      <div ref={figure} className="color-loader-3-figure">
        <span
          className="dot color-loader-3-centre"
          style={{ width: radius, height: radius, background: CENTRE_COLOUR }}
        />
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
