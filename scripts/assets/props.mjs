// Objects placed into the fixture scenes: boards, cards, sacks, seedlings and the like.
import { C, rubberLeaf, star, text } from './shapes.mjs';

/** A price board with a rising line chart; (x,y) is its top-left corner. */
export function chartBoard(
  x,
  y,
  w,
  h,
  { title = 'ราคายาง', points = [0.3, 0.45, 0.4, 0.6, 0.55, 0.78] } = {},
) {
  // The points share the width left after a margin of 40 on each side: six points on a board 400
  // wide stand 64 apart. At least two are needed, because one would divide by zero and give NaN.
  const px = (i) => x + 40 + ((w - 80) / (points.length - 1)) * i;
  // SVG y grows downwards, so the value is subtracted: 0 sits 30 above the bottom edge and 1 sits
  // 80 below the top, under the title. With h=310, 0.5 gives y + 180. Values are not clamped, so
  // one above 1 climbs towards the title.
  const py = (v) => y + h - 30 - (h - 110) * v;
  const line = points.map((v, i) => `${px(i).toFixed(1)},${py(v).toFixed(1)}`).join(' ');
  // The area reuses the chart line and adds the bottom right and then the bottom left corner, in
  // that order, so that the shape closes without crossing itself. It is painted over the grid
  // lines and under the line and dots. The shadow reaches 8 past the board's width and 10 past its
  // height.
  return `<rect x="${x + 8}" y="${y + 10}" width="${w}" height="${h}" rx="18" fill="#000" opacity="0.12"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="18" fill="#FFFFFF"/>
    ${text(x + 36, y + 58, title, { size: 34, weight: 600, fill: C.ink })}
    ${[0.25, 0.5, 0.75].map((v) => `<path d="M${x + 30},${py(v)} H${x + w - 30}" stroke="#E3E6EA" stroke-width="2"/>`).join('')}
    <polyline points="${line} ${px(points.length - 1)},${y + h - 30} ${px(0)},${y + h - 30}" fill="${C.amberPale}"/>
    <polyline points="${line}" fill="none" stroke="${C.amberDeep}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"/>
    ${points.map((v, i) => `<circle cx="${px(i)}" cy="${py(v)}" r="8" fill="#FFFFFF" stroke="${C.amberDeep}" stroke-width="4"/>`).join('')}`;
}

/**
 * (cx, cy) is not the exact middle: the shape reaches 110 * s up but 125 * s down, and 90 * s to
 * each side. At s=1 that is 180 by 235.
 */
export function shield(cx, cy, s, { fill = C.blue } = {}) {
  // The second path starts and ends on the centre line, so only the right half is lightened. The
  // heart comes last to stay clear of that tint.
  return `<path d="M${cx},${cy - 110 * s} L${cx + 90 * s},${cy - 75 * s} V${cy} C${cx + 90 * s},${cy + 70 * s} ${cx + 40 * s},${cy + 105 * s} ${cx},${cy + 125 * s} C${cx - 40 * s},${cy + 105 * s} ${cx - 90 * s},${cy + 70 * s} ${cx - 90 * s},${cy} V${cy - 75 * s} Z" fill="${fill}"/>
    <path d="M${cx},${cy - 88 * s} L${cx + 70 * s},${cy - 60 * s} V${cy} C${cx + 70 * s},${cy + 55 * s} ${cx + 32 * s},${cy + 85 * s} ${cx},${cy + 100 * s} Z" fill="#FFFFFF" opacity="0.18"/>
    <path d="M${cx},${cy + 45 * s} C${cx - 60 * s},${cy + 5 * s} ${cx - 52 * s},${cy - 50 * s} ${cx},${cy - 25 * s} C${cx + 52 * s},${cy - 50 * s} ${cx + 60 * s},${cy + 5 * s} ${cx},${cy + 45 * s} Z" fill="#FFFFFF"/>`;
}

/** A member discount card, rotated by `angle` degrees around its centre. */
export function memberCard(cx, cy, w, { angle = -8, label = 'ส่วนลด 10%', fill = C.amber } = {}) {
  // The height and the inner positions derive from `w`, so the card scales as one piece; w=300
  // gives h=186.
  const h = w * 0.62;
  const x = cx - w / 2;
  const y = cy - h / 2;
  // The shadow is inside the rotated group, so its offset turns with the card. Text size depends
  // on `w` and not on the label's length, so a long label is not shrunk to fit.
  return `<g transform="rotate(${angle} ${cx} ${cy})">
    <rect x="${x + 10}" y="${y + 14}" width="${w}" height="${h}" rx="${w * 0.06}" fill="#000" opacity="0.15"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.06}" fill="${fill}"/>
    <circle cx="${x + w * 0.85}" cy="${y + h * 0.2}" r="${w * 0.28}" fill="#FFFFFF" opacity="0.15"/>
    ${rubberLeaf(x + w * 0.14, y + h * 0.34, w * 0.12, { fills: ['#FFFFFF', '#FFFFFF', '#FFFFFF'], vein: null })}
    ${text(x + w * 0.25, y + h * 0.3, 'Hevelle', { size: w * 0.09, weight: 600, fill: '#FFFFFF' })}
    ${text(x + w * 0.08, y + h * 0.68, label, { size: w * 0.13, weight: 600, fill: '#FFFFFF' })}
    <rect x="${x + w * 0.08}" y="${y + h * 0.8}" width="${w * 0.45}" height="${h * 0.06}" rx="${h * 0.03}" fill="#FFFFFF" opacity="0.6"/>
  </g>`;
}

/** A tear-off coupon with a notched edge. */
export function coupon(cx, cy, w, { label = 'ลด 50 บาท', fill = C.red } = {}) {
  // At w=200 the coupon is 90 high and the notch radius is 12.6.
  const h = w * 0.45;
  const x = cx - w / 2;
  const y = cy - h / 2;
  const r = h * 0.14;
  // The notches are painted discs, not holes, so they blend in only on a ground of #FFF3D6. The
  // tear line at 0.7 of the width splits the coupon; the label is centred at 0.35 and the star at
  // 0.85, the middles of the two parts.
  return `<rect x="${x + 8}" y="${y + 12}" width="${w}" height="${h}" rx="16" fill="#000" opacity="0.15"/>
    <rect x="${x}" y="${y}" width="${w}" height="${h}" rx="16" fill="${fill}"/>
    <circle cx="${x + w * 0.7}" cy="${y}" r="${r}" fill="#FFF3D6"/><circle cx="${x + w * 0.7}" cy="${y + h}" r="${r}" fill="#FFF3D6"/>
    <path d="M${x + w * 0.7},${y + r * 1.6} V${y + h - r * 1.6}" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="10 10"/>
    ${text(x + w * 0.35, y + h * 0.62, label, { size: h * 0.26, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}
    ${star(x + w * 0.85, y + h / 2, h * 0.2, '#FFFFFF')}`;
}

/** A fertiliser sack standing on (x, groundY). */
export function sack(
  x,
  groundY,
  s,
  { fill = '#F3EFE4', band = C.green, label = 'ปุ๋ย', labelSize = 36 } = {},
) {
  // `x` is the left foot, not the centre: at s=1 the sack covers x to x + 130.
  const w = 130 * s;
  const h = 170 * s;
  // The sides bulge through control points 8 * s outside the feet, while the top is drawn in by 6
  // * s. At s=1 the band lies from 105.4 to 54.4 above the ground and the label at 68, so a change
  // to one needs the other checked.
  return `<path d="M${x},${groundY} Q${x - 8 * s},${groundY - h * 0.5} ${x + 6 * s},${groundY - h} H${x + w - 6 * s} Q${x + w + 8 * s},${groundY - h * 0.5} ${x + w},${groundY} Z" fill="${fill}" stroke="#CFC7B3" stroke-width="${3 * s}"/>
    <rect x="${x + 6 * s}" y="${groundY - h * 0.62}" width="${w - 12 * s}" height="${h * 0.3}" fill="${band}"/>
    ${text(x + w / 2, groundY - h * 0.4, label, { size: labelSize * s, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}`;
}

/** A young rubber plant in a nursery bag. */
export function seedling(x, groundY, s) {
  // Here `x` is the centre. The bag is drawn with relative steps: 52 wide at the top, 5 in on each
  // side, 42 at the foot. The stem starts at the bag's rim, 50 * s up, and the leaves join it at
  // 115, 88 and 80 * s.
  return `<path d="M${x - 26 * s},${groundY - 50 * s} h${52 * s} l${-5 * s},${50 * s} h${-42 * s} Z" fill="#3A3A3A"/>
    <path d="M${x},${groundY - 50 * s} V${groundY - 120 * s}" stroke="#6E8B3D" stroke-width="${5 * s}"/>
    ${rubberLeaf(x, groundY - 115 * s, 40 * s)}
    ${rubberLeaf(x, groundY - 88 * s, 30 * s, { angle: 70 })}${rubberLeaf(x, groundY - 80 * s, 28 * s, { angle: -70 })}`;
}

/** A gift box with a bow. */
export function giftBox(cx, groundY, s, { fill = C.red, ribbon = C.amber } = {}) {
  // These measure the box without its lid, which adds 40 * s in height and 12 * s on each side: at
  // s=1 the whole is 224 wide and 190 high before the bow.
  const w = 200 * s;
  const h = 150 * s;
  const x = cx - w / 2;
  // The lid overlaps the box by 8 * s in the same colour, which hides the rounded top corners. The
  // ribbon spans lid and box, so it has to come after both.
  return `<rect x="${x}" y="${groundY - h}" width="${w}" height="${h}" rx="${8 * s}" fill="${fill}"/>
    <rect x="${x - 12 * s}" y="${groundY - h - 40 * s}" width="${w + 24 * s}" height="${48 * s}" rx="${8 * s}" fill="${fill}"/>
    <rect x="${cx - 16 * s}" y="${groundY - h - 40 * s}" width="${32 * s}" height="${h + 40 * s}" fill="${ribbon}"/>
    <path d="M${cx},${groundY - h - 40 * s} C${cx - 90 * s},${groundY - h - 120 * s} ${cx - 90 * s},${groundY - h - 10 * s} ${cx},${groundY - h - 40 * s} C${cx + 90 * s},${groundY - h - 120 * s} ${cx + 90 * s},${groundY - h - 10 * s} ${cx},${groundY - h - 40 * s} Z" fill="${ribbon}"/>`;
}

/** A magnifying glass, lens centred on (cx, cy). */
export function magnifier(cx, cy, r) {
  // The handle starts 0.72 * r along both axes, about 1.02 * r from the centre, so it begins
  // within the ring's stroke. For r=50 it runs from 36 to 80 right and down. The opacity applies
  // to the lens fill and ring alike, but not to the handle.
  return `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF" opacity="0.35" stroke="${C.ink}" stroke-width="${r * 0.16}"/>
    <path d="M${cx + r * 0.72},${cy + r * 0.72} L${cx + r * 1.6},${cy + r * 1.6}" stroke="${C.ink}" stroke-width="${r * 0.28}" stroke-linecap="round"/>`;
}
