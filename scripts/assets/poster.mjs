// The full-screen carbon-credit information poster.
import { C, drop, linear, rubberLeaf, svg, text } from './shapes.mjs';
import { hills, plantation, sun } from './scenes.mjs';

const W = 1170;

/**
 * The offsets and sizes are multiplied by `s`, so the cloud scales about (cx, cy). Opacity is set
 * on the group, which keeps the overlapping circles an even white. The 2 is a separate, smaller
 * text set 14 * s lower to act as a subscript.
 */
function cloud(cx, cy, s) {
  return `<g fill="#FFFFFF" opacity="0.95">
    <circle cx="${cx - 70 * s}" cy="${cy + 10 * s}" r="${50 * s}"/><circle cx="${cx}" cy="${cy - 20 * s}" r="${70 * s}"/>
    <circle cx="${cx + 75 * s}" cy="${cy + 10 * s}" r="${52 * s}"/><rect x="${cx - 120 * s}" y="${cy + 10 * s}" width="${240 * s}" height="${50 * s}" rx="${25 * s}"/></g>
    ${text(cx - 8 * s, cy + 32 * s, 'CO', { size: 64 * s, weight: 600, fill: C.greyDark, anchor: 'middle' })}
    ${text(cx + 48 * s, cy + 46 * s, '2', { size: 36 * s, weight: 600, fill: C.greyDark, anchor: 'middle' })}`;
}

/**
 * The head is built at `y2` with its wings 24 above, so the arrow points down and needs `y2`
 * greater than `y1`.
 */
const arrow = (x, y1, y2) =>
  `<path d="M${x},${y1} V${y2} M${x - 22},${y2 - 24} L${x},${y2} L${x + 22},${y2 - 24}" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round" fill="none" opacity="0.9"/>`;

/**
 * The numbers are typed in, so reordering the steps means renumbering them. Each text starts at
 * x=260 on a card ending at x=1080 and is not wrapped.
 */
const steps = [
  ['1', 'ลงทะเบียนแปลงสวนยางเข้าร่วมโครงการ'],
  ['2', 'ตรวจวัดปริมาณคาร์บอนที่ต้นยางกักเก็บไว้'],
  ['3', 'รับรายได้เพิ่มจากการขายคาร์บอนเครดิต'],
];

const stepCards = steps
  .map(([n, line], i) => {
    // Cards are 150 high and 190 apart, at 1560, 1750 and 1940, so the last ends at 2090. A fourth
    // would span 2130 to 2280 and run into the amber button at 2190.
    const y = 1560 + i * 190;
    return `<rect x="90" y="${y}" width="${W - 180}" height="150" rx="32" fill="#FFFFFF"/>
      <circle cx="180" cy="${y + 75}" r="48" fill="${C.green}"/>
      ${text(180, y + 95, n, { size: 56, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}
      ${text(260, y + 90, line, { size: 44, weight: 400, fill: C.ink })}`;
  })
  .join('');

/**
 * The hills and plantation are given the full width `W` and are cut to the rounded panel by
 * `cb-clip`, as is the ground, which would otherwise reach y=1480 instead of 1420. The clip and
 * the sky share one rectangle, so change both together. The arrows stand 90 either side of the
 * cloud's centre at x=420.
 */
const carbon = svg(
  W,
  2532,
  `<rect width="${W}" height="2532" fill="url(#cb-bg)"/>
   <path d="M0,0 H${W} V560 C860,640 320,500 0,600 Z" fill="url(#cb-top)"/>
   ${rubberLeaf(1030, 220, 170, { angle: 20, fills: ['#FFFFFF', '#FFFFFF', '#FFFFFF'], vein: null, opacity: 0.18 })}
   ${drop(150, 160, 34, { fill: '#FFFFFF', shine: false, opacity: 0.25 })}
   ${text(W / 2, 300, 'โครงการคาร์บอนเครดิต', { size: 92, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}
   ${text(W / 2, 400, 'สวนยางไทย ร่วมลดโลกร้อน', { size: 54, weight: 400, fill: '#FFFFFF', anchor: 'middle' })}
   <g transform="translate(0,0)">
     <clipPath id="cb-clip"><rect x="90" y="660" width="${W - 180}" height="760" rx="48"/></clipPath>
     <g clip-path="url(#cb-clip)">
       <rect x="90" y="660" width="${W - 180}" height="760" fill="#CFE9F2"/>
       ${sun(880, 820, 70)}
       ${hills(W, 1160, 90, '#A8CF8A', 4)}
       <rect x="0" y="1280" width="${W}" height="200" fill="#7FAE55"/>
       ${plantation(W, 1360, { rows: 2, baseH: 520, seed: 9, mist: '#E7F3E0' })}
       ${cloud(420, 780, 1)}
       ${arrow(330, 860, 980)}${arrow(510, 860, 980)}
     </g>
   </g>
   ${text(W / 2, 1500, 'ต้นยางพาราช่วยดูดซับก๊าซคาร์บอนไดออกไซด์', { size: 46, weight: 500, fill: C.greenDark, anchor: 'middle' })}
   ${stepCards}
   <rect x="235" y="2190" width="700" height="120" rx="60" fill="${C.amber}"/>
   ${text(W / 2, 2267, 'ระบบอยู่ระหว่างการปรับปรุง', { size: 50, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}
   ${text(W / 2, 2400, 'ขออภัยในความไม่สะดวก เปิดให้บริการเร็ว ๆ นี้', { size: 40, weight: 400, fill: C.greyDark, anchor: 'middle' })}`,
  linear('cb-bg', [
    [0, C.cream],
    [1, '#E6F2DF'],
  ]) +
    linear('cb-top', [
      [0, C.amberLight],
      [1, C.amberDeep],
    ]),
);

/**
 * `dither: false` adds `--nofs` to the pngquant call. Without that tool neither it nor `colours`
 * has an effect, and going over `maxKB` only prints a warning.
 */
export const poster = [
  {
    out: 'src/assets/carbon_maintain.png',
    w: W,
    h: 2532,
    svg: carbon,
    maxKB: 200,
    colours: 96,
    dither: false,
  },
];
