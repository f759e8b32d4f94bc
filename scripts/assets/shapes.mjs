// Drawing primitives shared by every picture: palette, rubber leaves, latex drops, the emblem, text.

export const C = {
  amber: '#F1B435',
  amberLight: '#F8D27A',
  amberPale: '#FCE9B8',
  amberDeep: '#D9911C',
  amberDark: '#B8730F',
  cream: '#FFF8E7',
  grey: '#E9EBEE',
  greyMid: '#B9BEC6',
  greyDark: '#6B7280',
  ink: '#2E2A24',
  green: '#3F9A4E',
  greenLight: '#7CC36F',
  greenDark: '#2A6B37',
  bark: '#8A5A3B',
  barkDark: '#5E3A24',
  latex: '#FFFFFF',
  red: '#E3563F',
  blue: '#3E86C9',
  sky: '#BFE3F2',
};

/**
 * Whole numbers stay bare and others get two decimals: 12 gives "12", 12.3 gives "12.30".
 */
const fmt = (n) => (Number.isInteger(n) ? String(n) : n.toFixed(2));

/**
 * The viewBox repeats w and h, so one drawing unit is one pixel at natural size. Body and defs are
 * inserted as markup, unescaped.
 */
export function svg(w, h, body, defs = '') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${
    defs ? `<defs>${defs}</defs>` : ''
  }${body}</svg>`;
}

/**
 * Each stop is [offset, colour, opacity], with opacity 1 when left out. The defaults run top to
 * bottom; x2 = 1 with y2 = 0 runs left to right.
 */
export function linear(id, stops, { x2 = 0, y2 = 1 } = {}) {
  const s = stops.map(
    ([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`,
  );
  return `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s.join('')}</linearGradient>`;
}

export function radial(id, stops, { cx = 0.5, cy = 0.5, r = 0.5 } = {}) {
  const s = stops.map(
    ([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`,
  );
  return `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s.join('')}</radialGradient>`;
}

/**
 * The ampersand must go first, or the one in "&lt;" would be escaped again. Quotes are left alone,
 * so the result suits element text, not attribute values.
 */
const escape = (s) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function text(
  x,
  y,
  str,
  { size = 32, weight = 400, fill = C.ink, anchor = 'start', extra = '' } = {},
) {
  // y is the baseline, not the top of the letters. Only str is escaped; extra goes in as raw
  // attributes.
  return `<text x="${fmt(x)}" y="${fmt(y)}" font-family="Kanit" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" ${extra}>${escape(str)}</text>`;
}

/** One leaflet of length `len`, its base at (x,y), pointing up then turned by `angle` degrees. */
export function leaflet(
  x,
  y,
  len,
  angle,
  { fill = C.green, vein = C.greenDark, width = 0.2, opacity = 1 } = {},
) {
  const w = len * width;
  // Drawn from the origin towards negative y, which is up. With len = 100 and width = 0.2 the tip
  // is at 0,-100 and each side bulges roughly 18, less than the control points' 26 and 21.
  const d = `M0,0 C${fmt(w * 1.3)},${fmt(-len * 0.2)} ${fmt(w * 1.05)},${fmt(-len * 0.78)} 0,${fmt(-len)} C${fmt(-w * 1.05)},${fmt(-len * 0.78)} ${fmt(-w * 1.3)},${fmt(-len * 0.2)} 0,0Z`;
  const v = vein
    ? `<path d="M0,${fmt(-len * 0.04)} L0,${fmt(-len * 0.86)}" stroke="${vein}" stroke-width="${fmt(len * 0.035)}" stroke-linecap="round" fill="none"/>`
    : '';
  // The rotation acts before the translation, so the leaf turns about its base and the base stays
  // at (x,y).
  return `<g transform="translate(${fmt(x)},${fmt(y)}) rotate(${fmt(angle)})" opacity="${opacity}"><path d="${d}" fill="${fill}"/>${v}</g>`;
}

/** The rubber tree's three-part leaf, its stalk joint at (x,y). */
export function rubberLeaf(
  x,
  y,
  len,
  {
    angle = 0,
    fills = [C.greenLight, C.green, C.greenLight],
    vein = C.greenDark,
    opacity = 1,
    spread = 48,
  } = {},
) {
  // Left, middle and right take fills in that order, the outer two at 86 % length. They sit at the
  // origin because the group below moves all three at once.
  const parts = [-spread, 0, spread].map((a, i) =>
    leaflet(0, 0, i === 1 ? len : len * 0.86, a, { fill: fills[i], vein }),
  );
  return `<g transform="translate(${fmt(x)},${fmt(y)}) rotate(${fmt(angle)})" opacity="${opacity}">${parts.join('')}</g>`;
}

/** A latex drop whose round part is centred on (x,y) with radius r; the tip points up. */
export function drop(x, y, r, { fill = C.latex, shine = true, opacity = 1 } = {}) {
  // With r = 10 the tip is 21 above the centre and the lowest point 10 below. The control points
  // straight above both arc ends make the sides join the half circle without a corner.
  const d = `M${fmt(x)},${fmt(y - 2.1 * r)} C${fmt(x + 0.35 * r)},${fmt(y - 1.4 * r)} ${fmt(x + r)},${fmt(y - 0.75 * r)} ${fmt(x + r)},${fmt(y)} A${fmt(r)},${fmt(r)} 0 0 1 ${fmt(x - r)},${fmt(y)} C${fmt(x - r)},${fmt(y - 0.75 * r)} ${fmt(x - 0.35 * r)},${fmt(y - 1.4 * r)} ${fmt(x)},${fmt(y - 2.1 * r)}Z`;
  const s = shine
    ? `<ellipse cx="${fmt(x - r * 0.4)}" cy="${fmt(y - r * 0.2)}" rx="${fmt(r * 0.18)}" ry="${fmt(r * 0.32)}" fill="${C.amberPale}" opacity="0.9" transform="rotate(20 ${fmt(x - r * 0.4)} ${fmt(y - r * 0.2)})"/>`
    : '';
  return `<g opacity="${opacity}"><path d="${d}" fill="${fill}"/>${s}</g>`;
}

/** The Hevelle emblem: an amber disc holding a rubber leaf with a latex drop falling from it. */
export function emblem(cx, cy, r, { ring = true, id = 'emb' } = {}) {
  // Emblems sharing an id in one picture would share a gradient name, so give each its own.
  const defs = linear(`${id}-g`, [
    [0, C.amberLight],
    [1, C.amberDeep],
  ]);
  const disc = ring
    ? `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${C.latex}"/><circle cx="${cx}" cy="${cy}" r="${fmt(r * 0.9)}" fill="url(#${id}-g)"/>`
    : `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id}-g)"/>`;
  // The leaf, stalk and drop are laid out for a radius of 100 and scaled from there.
  const s = r / 100;
  const leaf = rubberLeaf(cx - 6 * s, cy + 14 * s, 76 * s, {
    spread: 44,
    angle: -8,
    fills: ['#5DB35F', '#3F9A4E', '#5DB35F'],
    vein: '#2A6B37',
  });
  const stalk = `<path d="M${fmt(cx - 6 * s)},${fmt(cy + 14 * s)} q${fmt(-2 * s)},${fmt(16 * s)} ${fmt(10 * s)},${fmt(30 * s)}" stroke="#2A6B37" stroke-width="${fmt(5 * s)}" fill="none" stroke-linecap="round"/>`;
  // The definitions travel inside the returned markup, so callers need not pass them to svg(). The
  // stalk comes before the leaf, which covers the joint.
  return `<defs>${defs}</defs>${disc}${stalk}${leaf}${drop(cx + 32 * s, cy + 50 * s, 14 * s)}`;
}

/** A five-pointed star centred on (cx,cy). */
export function star(cx, cy, r, fill) {
  const pts = [];
  for (let i = 0; i < 10; i++) {
    // Steps of 36 degrees starting straight up; even points lie on the radius, odd ones at 0.45 of
    // it.
    const a = (Math.PI / 5) * i - Math.PI / 2;
    const rr = i % 2 ? r * 0.45 : r;
    pts.push(`${(cx + rr * Math.cos(a)).toFixed(1)},${(cy + rr * Math.sin(a)).toFixed(1)}`);
  }
  // The outline rounds the corners and extends the star by 0.06 r beyond its points.
  return `<polygon points="${pts.join(' ')}" fill="${fill}" stroke="${fill}" stroke-width="${r * 0.12}" stroke-linejoin="round"/>`;
}
