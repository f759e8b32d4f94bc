// Scenery for the larger pictures: rubber trees, plantation rows, sky, people and rubber sheets.
import { C, drop, rubberLeaf } from './shapes.mjs';

/**
 * Rounds to one decimal for the path data, so 12.34 becomes "12.3". It needs a real number, since
 * a string has no toFixed.
 */
const f = (n) => n.toFixed(1);

/** Deterministic pseudo-random numbers so a redraw gives the same picture. */
export function rng(seed) {
  // A seed is brought into the unsigned 32-bit range: a fraction is cut off and -1 becomes
  // 4294967295.
  let s = seed >>> 0;
  return () => {
    // The product stays below about 7.15e15, under 2^53, so it is exact before the shift keeps its
    // low 32 bits.
    s = (s * 1664525 + 1013904223) >>> 0;
    // The state is at most 2^32 - 1, so a result can be 0 but never 1. Seed 0 gives 1013904223 /
    // 2^32 first, about 0.236.
    return s / 2 ** 32;
  };
}

/**
 * Gradient and rectangle come back apart because svg() takes definitions and body separately. The
 * id ties them together, so it must differ from other ids in the same picture.
 */
export function sky(w, h, id, top, bottom) {
  return {
    defs: `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient>`,
    body: `<rect width="${w}" height="${h}" fill="url(#${id})"/>`,
  };
}

/**
 * The halos are painted first and the solid disc last, on top. For r = 10 they have radii 18 and
 * 13.5.
 */
export function sun(cx, cy, r, colour = '#FFE7A3') {
  return `<circle cx="${cx}" cy="${cy}" r="${r * 1.8}" fill="${colour}" opacity="0.25"/><circle cx="${cx}" cy="${cy}" r="${r * 1.35}" fill="${colour}" opacity="0.35"/><circle cx="${cx}" cy="${cy}" r="${r}" fill="${colour}"/>`;
}

/** A band of rolling hills across the picture. */
export function hills(w, baseY, amp, colour, seed = 1) {
  const r = rng(seed);
  let d = `M0,${baseY}`;
  const n = 5;
  for (let i = 0; i < n; i++) {
    const x0 = (w / n) * i;
    const x1 = (w / n) * (i + 1);
    // Y grows downwards, so subtracting lifts the ridge. The control point lies 0.4 to 1.4 amp
    // above baseY, the end 0 to 0.2 amp. Each curve starts where the last one ended, which keeps
    // the ridge unbroken.
    d += ` Q${f((x0 + x1) / 2)},${f(baseY - amp * (0.4 + r()))} ${f(x1)},${f(baseY - amp * 0.2 * r())}`;
  }
  // Closes the shape 4000 below baseY, past the picture's lower edge, where it is clipped. baseY
  // must be a number, or the + would join text.
  return `<path d="${d} V${baseY + 4000} H0 Z" fill="${colour}"/>`;
}

/**
 * One rubber tree standing at (x, groundY), `h` tall. A tapped tree shows the slanted cut, the latex
 * running down the spout and the cup tied under it.
 */
export function tree(
  x,
  groundY,
  h,
  { tapped = true, seed = 7, trunk = '#9B8B78', dark = '#6E6152' } = {},
) {
  // Only the canopy draws from this generator, so turning tapped on or off leaves the crown
  // unchanged, while an extra r() call would shift everything drawn after it.
  const r = rng(seed);
  // Trunk details are all multiples of tw. For h = 420 it is 29.4, so the trunk is about 35 wide
  // at the ground and 25 at the top.
  const tw = h * 0.07;
  const top = groundY - h * 0.62;
  const parts = [];
  parts.push(
    `<path d="M${f(x - tw * 0.6)},${f(groundY)} L${f(x - tw * 0.42)},${f(top)} L${f(x + tw * 0.42)},${f(top)} L${f(x + tw * 0.6)},${f(groundY)} Z" fill="${trunk}"/>`,
    `<path d="M${f(x + tw * 0.15)},${f(groundY)} L${f(x + tw * 0.12)},${f(top)} L${f(x + tw * 0.42)},${f(top)} L${f(x + tw * 0.6)},${f(groundY)} Z" fill="${dark}" opacity="0.35"/>`,
  );
  if (tapped) {
    const cutY = groundY - h * 0.2;
    // Order counts here: the cut, its bright upper edge, the latex line, the tie, then the cup.
    // The latex ends at cutY + 1.6 tw, exactly the height of the cup's rim.
    parts.push(
      `<path d="M${f(x - tw * 0.55)},${f(cutY - tw * 0.9)} L${f(x + tw * 0.55)},${f(cutY)} L${f(x + tw * 0.55)},${f(cutY + tw * 0.45)} L${f(x - tw * 0.55)},${f(cutY - tw * 0.45)} Z" fill="#D9C7A8"/>`,
      `<path d="M${f(x - tw * 0.55)},${f(cutY - tw * 0.9)} L${f(x + tw * 0.55)},${f(cutY)}" stroke="#F7F1E4" stroke-width="${f(tw * 0.12)}"/>`,
      `<path d="M${f(x + tw * 0.4)},${f(cutY)} L${f(x + tw * 0.4)},${f(cutY + tw * 1.6)}" stroke="#FFFFFF" stroke-width="${f(tw * 0.1)}"/>`,
      `<path d="M${f(x - tw * 0.55)},${f(cutY + tw * 1.55)} L${f(x + tw * 0.6)},${f(cutY + tw * 1.55)}" stroke="#4B3B2C" stroke-width="${f(tw * 0.06)}"/>`,
      `<path d="M${f(x + tw * 0.05)},${f(cutY + tw * 1.6)} h${f(tw * 0.75)} l${f(-tw * 0.1)},${f(tw * 0.6)} h${f(-tw * 0.55)} Z" fill="#F2F2EE" stroke="#8C8C86" stroke-width="${f(tw * 0.04)}"/>`,
    );
  }
  // Branches and canopy.
  parts.push(
    `<path d="M${f(x)},${f(top + 2)} L${f(x - h * 0.12)},${f(top - h * 0.14)} M${f(x)},${f(top + 2)} L${f(x + h * 0.1)},${f(top - h * 0.17)}" stroke="${trunk}" stroke-width="${f(tw * 0.4)}" stroke-linecap="round"/>`,
  );
  const greens = ['#2F7D3C', '#3F9A4E', '#4FAA55', '#2A6B37'];
  // Each circle takes three random numbers in a fixed order: x, y, radius. Centres stay within
  // 0.21 h of the trunk, and the four greens repeat, so the ninth circle has the first colour
  // again.
  for (let i = 0; i < 9; i++) {
    const cx = x + (r() - 0.5) * h * 0.42;
    const cy = top - h * 0.12 - r() * h * 0.24;
    const rad = h * (0.09 + r() * 0.07);
    parts.push(
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(rad)}" fill="${greens[i % greens.length]}"/>`,
    );
  }
  // Leaves come after the circles to lie on top of them. A null vein leaves the vein out, whereas
  // undefined would bring back rubberLeaf's default.
  for (let i = 0; i < 5; i++) {
    const lx = x + (r() - 0.5) * h * 0.5;
    const ly = top - h * 0.05 - r() * h * 0.3;
    parts.push(
      rubberLeaf(lx, ly, h * 0.06, {
        angle: (r() - 0.5) * 90,
        fills: ['#6CB865', '#4FAA55', '#6CB865'],
        vein: null,
      }),
    );
  }
  return `<g>${parts.join('')}</g>`;
}

/** Rows of rubber trees fading into the distance, back rows first. */
export function plantation(
  w,
  groundY,
  { rows = 3, seed = 3, baseH = 420, tapped = true, mist = '#F6D9A0' } = {},
) {
  const r = rng(seed);
  const out = [];
  for (let row = rows - 1; row >= 0; row--) {
    // With baseH = 420 the rows are 420, 247 and 175 tall, front to back.
    const scale = 1 / (1 + row * 0.7);
    const h = baseH * scale;
    const gap = h * 0.55;
    const y = groundY - row * baseH * 0.12;
    // Starts up to one gap left of the picture and runs one gap past its right edge, so both edges
    // are covered. baseH must be above 0, or x would not advance.
    for (let x = -gap * r(); x < w + gap; x += gap) {
      // Every tree gets its own seed and so its own crown. Only the front row can be tapped.
      out.push(
        tree(x + (r() - 0.5) * gap * 0.2, y, h * (0.9 + r() * 0.2), {
          tapped: tapped && row === 0,
          seed: Math.floor(r() * 1e6),
        }),
      );
    }
    // The mist covers the rows already drawn but not the nearer ones still to come. Row 2 ends up
    // under two layers and keeps 0.56 × 0.64, about 36 %, of its strength.
    if (row > 0)
      out.push(
        `<rect x="0" y="0" width="${w}" height="${y + 10}" fill="${mist}" opacity="${0.28 + 0.08 * row}"/>`,
      );
  }
  return out.join('');
}

/** A person seen from the front, waist up, centred on x with the shoulders at y. */
export function bust(
  x,
  y,
  s,
  {
    skin = '#E8B48A',
    shirt = C.blue,
    hair = '#2E2520',
    hat = null,
    longHair = false,
    smile = true,
    collar = '#FFFFFF',
  } = {},
) {
  // The head is measured in headR, the body in s. At s = 1 the chin is 5.1 above y, and the neck
  // rectangle bridges that gap.
  const headR = 34 * s;
  const headY = y - headR * 1.15;
  // These keys are the values hat accepts besides null; another name would put the word
  // "undefined" into the markup.
  const hats = {
    cap: `<path d="M${f(x - headR)},${f(headY - headR * 0.2)} A${f(headR)},${f(headR)} 0 0 1 ${f(x + headR)},${f(headY - headR * 0.2)} Z" fill="${C.amber}"/><rect x="${f(x - headR * 0.2)}" y="${f(headY - headR * 0.35)}" width="${f(headR * 1.6)}" height="${f(headR * 0.22)}" rx="${f(headR * 0.1)}" fill="${C.amberDeep}"/>`,
    lamp: `<rect x="${f(x - headR)}" y="${f(headY - headR * 0.45)}" width="${f(headR * 2)}" height="${f(headR * 0.22)}" fill="#333"/><circle cx="${f(x)}" cy="${f(headY - headR * 0.35)}" r="${f(headR * 0.22)}" fill="#FFF2A8" stroke="#333" stroke-width="${f(headR * 0.06)}"/>`,
  };
  // Painted back to front: long hair behind the body, then clothes, neck, head, front hair, hat
  // and face. A cap replaces the short hair, but the lamp is worn over it.
  return `<g>
    ${longHair ? `<rect x="${f(x - headR * 1.1)}" y="${f(headY - headR * 0.4)}" width="${f(headR * 2.2)}" height="${f(headR * 2.1)}" rx="${f(headR)}" fill="${hair}"/>` : ''}
    <path d="M${f(x - 70 * s)},${f(y + 120 * s)} C${f(x - 72 * s)},${f(y + 20 * s)} ${f(x - 50 * s)},${f(y)} ${f(x)},${f(y)} C${f(x + 50 * s)},${f(y)} ${f(x + 72 * s)},${f(y + 20 * s)} ${f(x + 70 * s)},${f(y + 120 * s)} Z" fill="${shirt}"/>
    <path d="M${f(x - 16 * s)},${f(y)} L${f(x)},${f(y + 22 * s)} L${f(x + 16 * s)},${f(y)} Z" fill="${collar}"/>
    <rect x="${f(x - 10 * s)}" y="${f(headY + headR * 0.6)}" width="${f(20 * s)}" height="${f(headR * 0.7)}" fill="${skin}"/>
    <circle cx="${f(x)}" cy="${f(headY)}" r="${f(headR)}" fill="${skin}"/>
    ${hair && hat !== 'cap' ? `<path d="M${f(x - headR * 1.02)},${f(headY)} A${f(headR * 1.02)},${f(headR * 1.02)} 0 0 1 ${f(x + headR * 1.02)},${f(headY)} Q${f(x + headR * 0.3)},${f(headY - headR * 0.75)} ${f(x - headR * 1.02)},${f(headY)} Z" fill="${hair}"/>` : ''}
    ${longHair ? `<path d="M${f(x - headR * 1.05)},${f(headY)} A${f(headR * 1.05)},${f(headR * 1.05)} 0 0 1 ${f(x + headR * 1.05)},${f(headY)} Q${f(x)},${f(headY - headR * 0.5)} ${f(x - headR * 1.05)},${f(headY)} Z" fill="${hair}"/>` : ''}
    ${hat ? hats[hat] : ''}
    <circle cx="${f(x - headR * 0.35)}" cy="${f(headY + headR * 0.05)}" r="${f(headR * 0.09)}" fill="#2E2520"/>
    <circle cx="${f(x + headR * 0.35)}" cy="${f(headY + headR * 0.05)}" r="${f(headR * 0.09)}" fill="#2E2520"/>
    ${smile ? `<path d="M${f(x - headR * 0.3)},${f(headY + headR * 0.38)} Q${f(x)},${f(headY + headR * 0.62)} ${f(x + headR * 0.3)},${f(headY + headR * 0.38)}" stroke="#8A4B32" stroke-width="${f(headR * 0.08)}" fill="none" stroke-linecap="round"/>` : ''}
  </g>`;
}

/** A ribbed rubber sheet hanging over a rail at (x, y), w×h. */
export function sheet(x, y, w, h, { tone = '#C98B3E', seed = 5 } = {}) {
  const r = rng(seed);
  const lines = [];
  // Eight lines split the height into nine bands, each line shifted by up to 2 units. At h = 180
  // the first lies 18 to 22 below y.
  for (let i = 1; i < 9; i++) {
    const ly = y + (h / 9) * i + (r() - 0.5) * 4;
    lines.push(
      `<path d="M${f(x + 6)},${f(ly)} H${f(x + w - 6)}" stroke="#8E5A22" stroke-width="2" opacity="0.35"/>`,
    );
  }
  return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="6" fill="${tone}" opacity="0.92"/>${lines.join('')}<rect x="${f(x)}" y="${f(y)}" width="${f(w * 0.18)}" height="${f(h)}" fill="#FFFFFF" opacity="0.12"/>`;
}

/** A latex cup catching drops from a spout, drawn large for close-ups. */
export function latexCup(cx, cy, s) {
  // The rim is 120 s wide and the base 96 s, with cy at the rim. The drop is centred 40 s above
  // it, clear of the latex surface.
  return `<path d="M${f(cx - 60 * s)},${f(cy)} h${f(120 * s)} l${f(-12 * s)},${f(80 * s)} h${f(-96 * s)} Z" fill="#F4F4F0" stroke="#9A9A92" stroke-width="${f(3 * s)}"/>
    <ellipse cx="${f(cx)}" cy="${f(cy + 4 * s)}" rx="${f(56 * s)}" ry="${f(10 * s)}" fill="#FFFFFF"/>
    <path d="M${f(cx - 60 * s)},${f(cy + 30 * s)} h${f(120 * s)}" stroke="#7A5A3A" stroke-width="${f(4 * s)}"/>
    ${drop(cx, cy - 40 * s, 9 * s, { shine: false })}`;
}
