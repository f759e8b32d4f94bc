// The field staff's carbon pages: the list banner, the record rows' plot picture, the ID card
// of the farmer search and the record map's button.
import { C, linear, rubberLeaf, svg, text } from './shapes.mjs';
import { hills, plantation, sun } from './scenes.mjs';
import { magnifier } from './props.mjs';

/**
 * The banner's size is used for the drawing and again for its entry in the exported list, so the
 * two agree. Positions in the scene are mostly fixed numbers laid out for 780 by 340 and don't
 * follow a change here.
 */
const BW = 780;
const BH = 340;

/**
 * Offsets are multiplied by s, so the cloud grows around (cx, cy). The bar's lower edge, 36 below
 * cy at scale 1, meets that of the right puff and hides the gaps between the circles. The 2 sits 8
 * lower than CO and is smaller, which makes it a subscript.
 */
function cloud(cx, cy, s) {
  return `<g fill="#FFFFFF" opacity="0.95">
    <circle cx="${cx - 40 * s}" cy="${cy + 6 * s}" r="${28 * s}"/><circle cx="${cx}" cy="${cy - 12 * s}" r="${40 * s}"/>
    <circle cx="${cx + 42 * s}" cy="${cy + 6 * s}" r="${30 * s}"/><rect x="${cx - 68 * s}" y="${cy + 6 * s}" width="${136 * s}" height="${30 * s}" rx="${15 * s}"/></g>
    ${text(cx - 5 * s, cy + 22 * s, 'CO', { size: 36 * s, weight: 600, fill: C.greyDark, anchor: 'middle' })}
    ${text(cx + 28 * s, cy + 30 * s, '2', { size: 20 * s, weight: 600, fill: C.greyDark, anchor: 'middle' })}`;
}

/** A clipboard with ticked lines, the officer's record. */
function clipboard(x, y, s) {
  const lines = [0, 1, 2]
    .map((i) => {
      // Rows are 42 apart before scaling: with y 120 and s 0.95 they land at 186.5, 226.4 and
      // 266.3. The dot, tick and bar hang on this one value.
      const ly = y + (70 + i * 42) * s;
      return `<circle cx="${x + 34 * s}" cy="${ly}" r="${11 * s}" fill="${C.green}"/>
        <path d="M${x + 28 * s},${ly} l${5 * s},${5 * s} l${9 * s},${-10 * s}" stroke="#FFFFFF" stroke-width="${3.5 * s}" fill="none" stroke-linecap="round" stroke-linejoin="round"/>
        <rect x="${x + 54 * s}" y="${ly - 6 * s}" width="${(i === 1 ? 70 : 90) * s}" height="${12 * s}" rx="${6 * s}" fill="${C.greyMid}"/>`;
    })
    .join('');
  // Painted from back to front: shadow, paper, clip, then the rows. The clip starts 14 above y, so
  // leave room over the given corner.
  return `<rect x="${x + 6 * s}" y="${y + 8 * s}" width="${170 * s}" height="${200 * s}" rx="${16 * s}" fill="#000" opacity="0.15"/>
    <rect x="${x}" y="${y}" width="${170 * s}" height="${200 * s}" rx="${16 * s}" fill="#FFFFFF"/>
    <rect x="${x + 50 * s}" y="${y - 14 * s}" width="${70 * s}" height="${30 * s}" rx="${10 * s}" fill="${C.amberDeep}"/>
    ${lines}`;
}

/**
 * The shade comes after the cloud but before the clipboard and leaf, so it tints the landscape and
 * leaves those two at full colour. Its stops share one colour and differ only in their third
 * number.
 */
const banner = svg(
  BW,
  BH,
  `<rect width="${BW}" height="${BH}" fill="url(#ca-sky)"/>
   ${sun(640, 80, 40)}
   ${hills(BW, 220, 60, '#A8CF8A', 6)}
   <rect x="0" y="270" width="${BW}" height="${BH - 270}" fill="#7FAE55"/>
   ${plantation(BW, 320, { rows: 2, baseH: 300, seed: 12, mist: '#E7F3E0' })}
   ${cloud(200, 90, 1)}
   <rect x="0" y="0" width="${BW}" height="${BH}" fill="url(#ca-shade)"/>
   ${clipboard(560, 120, 0.95)}
   ${rubberLeaf(700, 330, 70, { angle: -25, opacity: 0.95 })}`,
  linear('ca-sky', [
    [0, '#CFE9F2'],
    [1, C.cream],
  ]) +
    linear(
      'ca-shade',
      [
        [0, C.amberDeep, 0],
        [1, C.amberDeep, 0.25],
      ],
      { x2: 1, y2: 0 },
    ),
);

/**
 * The pin is drawn around x 112: its outline starts at y 28, is widest at y 52, where the white
 * dot sits, and reaches its tip at y 92. Move the path and the dot together.
 */
const PW = 160;
const plot = svg(
  PW,
  PW,
  `<rect width="${PW}" height="${PW}" fill="url(#cp-sky)"/>
   ${hills(PW, 90, 22, '#A8CF8A', 3)}
   <rect x="0" y="104" width="${PW}" height="${PW - 104}" fill="#7FAE55"/>
   ${plantation(PW, 138, { rows: 2, baseH: 120, seed: 21, mist: '#E7F3E0', tapped: false })}
   <path d="M112,28 c-14,0 -24,10 -24,24 c0,18 24,40 24,40 s24,-22 24,-40 c0,-14 -10,-24 -24,-24 z" fill="${C.amberDeep}"/>
   <circle cx="112" cy="52" r="9" fill="#FFFFFF"/>`,
  linear('cp-sky', [
    [0, '#CFE9F2'],
    [1, C.cream],
  ]),
);

/**
 * The card's header is two rectangles sharing one gradient. The rounded one spans y 42 to 88, and
 * the square one from 70 to 88 fills in its lower corners, so only the top looks rounded.
 */
const LW = 480;
const LH = 300;
/** A national ID card under a magnifier: the search by a farmer's card number. */
const idCard = svg(
  LW,
  LH,
  `<ellipse cx="240" cy="270" rx="190" ry="18" fill="#000" opacity="0.08"/>
   <rect x="58" y="52" width="320" height="200" rx="20" fill="#000" opacity="0.12"/>
   <rect x="50" y="42" width="320" height="200" rx="20" fill="#FFFFFF" stroke="${C.greyMid}" stroke-width="3"/>
   <rect x="50" y="42" width="320" height="46" rx="20" fill="url(#lc-band)"/>
   <rect x="50" y="70" width="320" height="18" fill="url(#lc-band)"/>
   ${text(70, 74, 'บัตรประจำตัวประชาชน', { size: 20, weight: 500, fill: '#FFFFFF' })}
   <rect x="72" y="104" width="86" height="108" rx="10" fill="${C.grey}"/>
   <circle cx="115" cy="145" r="22" fill="${C.greyMid}"/>
   <path d="M80,212 c4,-34 66,-34 70,0 z" fill="${C.greyMid}"/>
   ${[0, 1, 2, 3]
     .map(
       (i) =>
         `<rect x="178" y="${112 + i * 28}" width="${[160, 120, 140, 90][i]}" height="12" rx="6" fill="${i === 0 ? C.amberDeep : C.greyMid}"/>`,
     )
     .join('')}
   ${magnifier(356, 168, 50)}`,
  linear(
    'lc-band',
    [
      [0, C.amber],
      [1, C.amberDeep],
    ],
    { x2: 1, y2: 0 },
  ),
);

/**
 * The map's outline path appears twice, filled first and stroked after the folds and road, so the
 * border covers their ends. Both copies must stay identical.
 */
const MW = 60;
/** The round map button's picture: a folded map with a pin, for "open in the map app". */
const mapSearch = svg(
  MW,
  MW,
  `<path d="M8,16 l14,-6 l16,6 l14,-6 v34 l-14,6 l-16,-6 l-14,6 z" fill="#E8F3E0"/>
   <path d="M22,10 v34 M38,16 v34" stroke="#B9D7A8" stroke-width="2"/>
   <path d="M8,34 c10,-4 20,6 44,-4" stroke="#F8D27A" stroke-width="4" fill="none"/>
   <path d="M8,16 l14,-6 l16,6 l14,-6 v34 l-14,6 l-16,-6 l-14,6 z" fill="none" stroke="${C.greenDark}" stroke-width="2" stroke-linejoin="round"/>
   <path d="M34,6 c-7,0 -12,5 -12,12 c0,9 12,20 12,20 s12,-11 12,-20 c0,-7 -5,-12 -12,-12 z" fill="${C.red}"/>
   <circle cx="34" cy="18" r="4.5" fill="#FFFFFF"/>`,
);

/**
 * The build script matches its filter against out, so a filter of "carbon" picks the first two
 * entries here and skips the last two.
 */
export const carbon = [
  { out: 'src/assets/images/carbon-admin.png', w: BW, h: BH, svg: banner, colours: 128 },
  { out: 'src/assets/images/carbon-plot.png', w: PW, h: PW, svg: plot, colours: 96 },
  { out: 'src/assets/images/locard.png', w: LW, h: LH, svg: idCard, colours: 64 },
  { out: 'src/assets/images/google-maps.png', w: MW, h: MW, svg: mapSearch, colours: 32 },
];
