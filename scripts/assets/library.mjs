// The knowledge library's shelf and header background, and the book covers the development
// backend serves under /files/knowledge/.
import { rng, tree } from './scenes.mjs';
import { C, drop, emblem, linear, rubberLeaf, svg, text } from './shapes.mjs';

/**
 * Nine grain strokes start 82 apart, from x=30 to x=686. Each is 60 long, so the last runs to
 * x=746 and is cut at the 740 edge. The wood begins at y=8, over the foot of the lighter strip.
 */
const shelf = svg(
  740,
  36,
  `<rect x="0" y="0" width="740" height="10" rx="3" fill="#D9A066"/>
   <rect x="0" y="8" width="740" height="22" fill="url(#wood)"/>
   ${Array.from({ length: 9 }, (_, i) => {
     const x = 30 + i * 82;
     return `<path d="M${x},14 q30,4 60,0" stroke="#8A5A3B" stroke-width="1.5" fill="none" opacity="0.35"/>`;
   }).join('')}
   <rect x="0" y="30" width="740" height="6" fill="#000000" opacity="0.12"/>`,
  linear('wood', [
    [0, '#B97B45'],
    [1, '#8A5A3B'],
  ]),
);

/** Books standing in a row, in white, for texture behind the library's header. */
function bookRow(y, seed) {
  // The draws are taken in a fixed order, so adding or moving one changes the values used by the
  // rest of the row.
  const r = rng(seed);
  const out = [];
  // The row starts left of the picture and runs 20 past its 1170 width, so no bare strip is left
  // at the right. The step sits in the body because it depends on the width drawn there.
  for (let x = -20; x < 1190;) {
    const w = 34 + r() * 40;
    const h = 120 + r() * 90;
    // A second draw happens only when the first is below 0.12. A value of 0.75 then gives (0.75 -
    // 0.5) * 16 = 4 degrees.
    const tilt = r() < 0.12 ? (r() - 0.5) * 16 : 0;
    // The rotation centre (x, y) is the book's bottom left corner, so a leaning book keeps that
    // corner on the shelf line.
    out.push(
      `<rect x="${x.toFixed(1)}" y="${(y - h).toFixed(1)}" width="${w.toFixed(1)}" height="${h.toFixed(1)}" rx="4" fill="#FFFFFF" opacity="${(0.07 + r() * 0.09).toFixed(2)}" transform="rotate(${tilt.toFixed(1)} ${x.toFixed(1)} ${y})"/>`,
    );
    // With draws of 0.5 a book is 54 wide and the gap is 11, so the next one starts 65 further on.
    x += w + 6 + r() * 10;
  }
  return out.join('');
}

/**
 * Each shelf strip starts at the same y that its `bookRow` call receives, 250 and 500. Move the
 * pair together or the books float or sink.
 */
const head = svg(
  1170,
  520,
  `<rect width="1170" height="520" fill="url(#lib)"/>
   <circle cx="1020" cy="80" r="280" fill="#FFFFFF" opacity="0.08"/>
   ${bookRow(250, 3)}<rect y="250" width="1170" height="10" fill="#FFFFFF" opacity="0.12"/>
   ${bookRow(500, 9)}<rect y="500" width="1170" height="10" fill="#FFFFFF" opacity="0.12"/>`,
  linear(
    'lib',
    [
      [0, '#F7C95A'],
      [0.55, C.amber],
      [1, '#E49C22'],
    ],
    { x2: 0.6, y2: 1 },
  ),
);

/** A book cover: coloured ground, a motif, the title in lines and the publisher's band. */
function cover(id, lines, from, to, art) {
  // Each array item becomes one line, at y=96, then 148, and so on. Nothing wraps here, so the
  // caller has to split a long title.
  const titles = lines
    .map((line, i) =>
      text(36, 96 + i * 52, line, { size: 40, weight: 600, fill: '#FFFFFF', extra: '' }),
    )
    .join('');
  // Painting order matters: the art lies over the title, and the band covers whatever art falls
  // below y=566. `id` must match in the fill and in `linear`, while the emblem gets its own, such
  // as `k1-e`.
  return svg(
    480,
    640,
    `<rect width="480" height="640" fill="url(#${id})"/>
     <rect x="0" y="0" width="18" height="640" fill="#000000" opacity="0.15"/>
     ${titles}
     <g>${art}</g>
     <rect x="0" y="566" width="480" height="74" fill="#FFFFFF" opacity="0.92"/>
     ${emblem(66, 603, 24, { id: `${id}-e` })}
     ${text(104, 614, 'การยางเกมุ', { size: 28, weight: 500, fill: C.ink })}`,
    linear(
      id,
      [
        [0, from],
        [1, to],
      ],
      { x2: 0.4, y2: 1 },
    ),
  );
}

/**
 * `s` scales the offset as well as the leaves, so the pair keeps its shape: at 1.3 the second leaf
 * sits 117 right and 52 down.
 */
const leaves = (x, y, s) =>
  rubberLeaf(x, y, 150 * s, { angle: -10 }) +
  rubberLeaf(x + 90 * s, y + 40 * s, 110 * s, { angle: 30 });

/**
 * Sheets are 22 high and rise by 26, leaving a gap of 4 before the outlines. From (150, 470) the
 * fourth lands at (132, 392).
 */
const sheetStack = (x, y) =>
  [0, 1, 2, 3]
    .map(
      (i) =>
        `<rect x="${x - i * 6}" y="${y - i * 26}" width="230" height="22" rx="6" fill="#E9C58E" stroke="#B8894F" stroke-width="3"/>`,
    )
    .join('');

/**
 * `anchor` centres the sign only sideways, so y is lowered by 0.35 of the radius, 31.5 for a coin
 * of 90.
 */
const coin = (x, y, r) =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.amberLight}" stroke="${C.amberDark}" stroke-width="6"/>${text(x, y + r * 0.35, '฿', { size: r, weight: 600, fill: C.amberDark, anchor: 'middle' })}`;

/**
 * `y` is the common foot of the bars, hence `y - h` for each top.
 */
const bars = (x, y) =>
  [60, 110, 90, 160]
    .map(
      (h, i) =>
        `<rect x="${x + i * 62}" y="${y - h}" width="44" height="${h}" rx="6" fill="#FFFFFF" opacity="0.85"/>`,
    )
    .join('');

/**
 * Position decides the file name: `library` writes index 0 as cover-1.jpg. Inserting a cover
 * anywhere but at the end renumbers those after it, whatever their `k` ids say.
 */
const covers = [
  cover('k1', ['ใส่ปุ๋ยยางพารา', 'ตามค่าวิเคราะห์ดิน'], '#5DB35F', '#2A6B37', leaves(170, 440, 1.3)),
  cover('k2', ['ยางแผ่นดิบ', 'คุณภาพดี'], '#C98B3E', '#8A5A3B', sheetStack(150, 470)),
  cover('k3', ['สวนยาง', 'ช่วงผลัดใบ'], '#E8A25A', '#B8730F', tree(240, 530, 330, { seed: 4 })),
  cover('k4', ['ปลูกพืชร่วม', 'ในสวนยาง'], '#7CC36F', '#3F9A4E', leaves(140, 460, 1.1)),
  cover('k5', ['กรีดยางหน้าสูง'], '#3E86C9', '#1F5A94', tree(240, 530, 350, { seed: 9 })),
  cover('k6', ['ยางก้อนถ้วย', 'คุณภาพ'], '#D9911C', '#8A5A3B', drop(240, 420, 70)),
  cover('k7', ['รวมพลัง', 'สหกรณ์ชาวสวนยาง'], '#E3563F', '#9C2F20', coin(240, 410, 90)),
  cover('k8', ['โรคใบร่วง', 'ในยางพารา'], '#6B7280', '#2E2A24', leaves(160, 450, 1.2)),
  cover('k9', ['ทำน้ำยางข้น', 'ใช้เองในชุมชน'], '#8FC1E6', '#3E86C9', drop(240, 420, 80)),
  cover('k10', ['อ่านราคายาง', 'ให้เป็น'], '#F1B435', '#D9911C', bars(120, 500)),
  cover('k11', ['ยางพันธุ์ดี', 'เลือกให้เหมาะ'], '#3F9A4E', '#1E4D28', tree(240, 530, 330, { seed: 2 })),
  cover('k12', ['บัญชีครัวเรือน', 'ชาวสวนยาง'], '#F5A48F', '#C0533B', coin(240, 410, 80)),
];

/**
 * `maxKB` works differently by format. For the JPEG covers `render` lowers quality from 82 in
 * steps of 6 until the file fits, stopping at 40 even if it does not. For the PNGs it only
 * triggers a warning.
 */
export const library = [
  {
    out: 'src/assets/images/bar.png',
    w: 740,
    h: 36,
    svg: shelf,
    maxKB: 8,
    colours: 32,
    dither: false,
  },
  {
    out: 'src/assets/images/background_home.png',
    w: 1170,
    h: 520,
    svg: head,
    maxKB: 40,
    colours: 48,
    dither: false,
  },
  ...covers.map((s, i) => ({
    out: `devbackend/public/knowledge/cover-${i + 1}.jpg`,
    w: 480,
    h: 640,
    svg: s,
    jpeg: true,
    maxKB: 30,
  })),
];
