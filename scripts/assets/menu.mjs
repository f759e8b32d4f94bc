// Colourful menu-button pictures and the neutral placeholders.
import { C, drop, linear, rubberLeaf, star, svg } from './shapes.mjs';

/**
 * The height follows the width: an `rx` of 70 gives an `ry` of 8.4, so a shadow centred at y=176
 * ends at 184.4, inside the 192 canvas.
 */
const shadow = (cx, cy, rx) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${rx * 0.12}" fill="#000" opacity="0.08"/>`;

/**
 * `flatMap` turns 4 columns and 3 rows into 12 cells. The amber one, column 2 and row 1, starts at
 * (100, 110) and is 21 by 18, so its centre is (110.5, 119). The star's position is typed in to
 * match and does not follow if `hot` changes. The red header repeats the card's corner radius of
 * 18 to keep to its outline.
 */
const calendar = svg(
  192,
  192,
  `${shadow(96, 176, 70)}
   <rect x="26" y="34" width="140" height="134" rx="18" fill="#FFFFFF" stroke="#E3E6EA" stroke-width="3"/>
   <path d="M26,52 A18,18 0 0 1 44,34 H148 A18,18 0 0 1 166,52 V72 H26 Z" fill="${C.red}"/>
   <rect x="58" y="20" width="12" height="30" rx="6" fill="${C.ink}"/>
   <rect x="122" y="20" width="12" height="30" rx="6" fill="${C.ink}"/>
   ${[0, 1, 2, 3]
     .flatMap((col) => [0, 1, 2].map((row) => [col, row]))
     .map(([col, row]) => {
       const hot = col === 2 && row === 1;
       return `<rect x="${42 + col * 29}" y="${84 + row * 26}" width="21" height="18" rx="5" fill="${hot ? C.amber : '#E9EBEE'}"/>`;
     })
     .join('')}
   ${star(110, 119, 7, '#FFFFFF')}`,
);

// Two cupped hands holding a heart with a rubber leaf sprouting from it.
const hand = `<path d="M0,0 C-6,-24 -2,-46 14,-58 C22,-64 30,-58 26,-48 L20,-30 C34,-36 52,-36 62,-30 L68,-10 C60,4 40,12 20,14 Z" fill="#F2C29B"/>
  <rect x="-14" y="-6" width="34" height="28" rx="6" transform="rotate(-18)" fill="${C.blue}"/>`;
/**
 * Transforms apply from right to left: the second hand is mirrored about its own origin, then
 * moved to x=162. Swapping the two would put it at x=-162, off the canvas. The origins 30 and 162
 * are equally far from the centre line at 96, and the fingertips at 68 land on 98 and 94, so they
 * overlap slightly.
 */
const service = svg(
  192,
  192,
  `${shadow(96, 176, 66)}
   <path d="M96,104 C70,86 58,70 64,56 C70,42 88,42 96,56 C104,42 122,42 128,56 C134,70 122,86 96,104 Z" fill="${C.red}"/>
   ${rubberLeaf(96, 50, 30, { spread: 36 })}
   <g transform="translate(30,150)">${hand}</g>
   <g transform="translate(162,150) scale(-1,1)">${hand}</g>`,
);

/**
 * The gradient is placed inline here, and the two replacements wrap it in `defs`. The first
 * matches only the opening tag, since the closing one has a slash. Both depend on the tag text
 * `linear` returns and do nothing if it differs. The group turns about (96, 104), the middle of
 * the card, and the bow is centred on x=118, the middle of the upright ribbon. The last two stars
 * stay outside the group, so they are not tilted.
 */
const privilege = svg(
  192,
  192,
  `${shadow(96, 176, 70)}
   ${linear('card', [
     [0, C.amberLight],
     [1, C.amberDeep],
   ])
     .replace('<linearGradient', '<defs><linearGradient')
     .replace('</linearGradient>', '</linearGradient></defs>')}
   <g transform="rotate(-10 96 104)">
     <rect x="22" y="56" width="148" height="96" rx="14" fill="url(#card)"/>
     <rect x="22" y="56" width="148" height="96" rx="14" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="3"/>
     <rect x="110" y="56" width="16" height="96" fill="${C.red}"/>
     <rect x="22" y="96" width="148" height="16" fill="${C.red}"/>
     ${star(66, 128, 14, '#FFFFFF')}
     <path d="M118,96 C100,74 92,92 118,96 C144,74 152,92 118,96 Z" fill="${C.red}" stroke="#B53A28" stroke-width="3"/>
   </g>
   ${star(160, 36, 9, C.amber)}${star(34, 40, 6, C.amberLight)}`,
);

/**
 * The pencil is drawn upright around its own origin, then turned by 40 degrees and moved. Its tip
 * at (0, 40) ends up near (120, 149), pointing down and to the left. The speech tail is part of
 * the bubble's outline, between x=52 and x=82.
 */
const feedback = svg(
  192,
  192,
  `${shadow(96, 178, 66)}
   <path d="M42,30 H150 A20,20 0 0 1 170,50 V112 A20,20 0 0 1 150,132 H82 L52,158 V132 H42 A20,20 0 0 1 22,112 V50 A20,20 0 0 1 42,30 Z" fill="${C.blue}"/>
   <path d="M46,62 H146 M46,84 H126 M46,106 H102" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>
   <g transform="translate(146,118) rotate(40)">
     <rect x="-10" y="-50" width="20" height="70" rx="3" fill="${C.amber}"/>
     <rect x="-10" y="-60" width="20" height="14" rx="4" fill="${C.red}"/>
     <path d="M-10,20 L0,40 L10,20 Z" fill="#F6D8B0"/><path d="M-4,32 L0,40 L4,32 Z" fill="${C.ink}"/>
   </g>`,
);

/**
 * The shoulders' ellipse reaches y=158, well below the canvas. Without the clip it would end in a
 * straight cut at the bottom edge instead of following the circle.
 */
const userNotFound = svg(
  120,
  120,
  // A silhouette on transparency: shown grey as it is, or tinted white on the amber tab bar.
  `<clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath>
   <g clip-path="url(#c)" fill="#B9BFC8">
   <circle cx="60" cy="44" r="24"/>
   <ellipse cx="60" cy="118" rx="44" ry="40"/></g>`,
);

/**
 * The 80 by 60 picture is centred by its offset: (300 - 80) / 2 = 110 and (200 - 60) / 2 = 70.
 * Recompute both if either size changes. Opacity sits on the group, so overlapping shapes do not
 * show through each other.
 */
const placeholder = svg(
  300,
  200,
  `<rect width="300" height="200" fill="#ECEEF1"/>
   <g opacity="0.55" transform="translate(110,70)">
     <rect x="0" y="0" width="80" height="60" rx="8" fill="none" stroke="${C.greyMid}" stroke-width="5"/>
     <circle cx="56" cy="20" r="7" fill="${C.greyMid}"/>
     <path d="M8,52 L30,28 L46,44 L54,36 L72,52 Z" fill="${C.greyMid}"/>
   </g>`,
);

/**
 * The order gives the depth: the box is painted after the sheet and hides it from y=150 down, so
 * the sheet seems to stand inside. The darker front repeats the box's sides and lower corners, so
 * change both paths together.
 */
const notiList = svg(
  360,
  360,
  `<ellipse cx="180" cy="300" rx="130" ry="16" fill="#000" opacity="0.06"/>
   <circle cx="180" cy="170" r="130" fill="${C.amberPale}" opacity="0.7"/>
   <path d="M110,150 L180,100 L250,150 Z" fill="#FFFFFF" stroke="#E3E6EA" stroke-width="3"/>
   <rect x="128" y="112" width="104" height="94" rx="6" fill="#FFFFFF" stroke="#E3E6EA" stroke-width="3"/>
   <path d="M146,138 H214 M146,158 H200" stroke="#D5D9DF" stroke-width="8" stroke-linecap="round"/>
   <path d="M96,176 L110,150 H250 L264,176 V262 A12,12 0 0 1 252,274 H108 A12,12 0 0 1 96,262 Z" fill="${C.amber}"/>
   <path d="M96,176 H142 C146,200 214,200 218,176 H264 V262 A12,12 0 0 1 252,274 H108 A12,12 0 0 1 96,262 Z" fill="${C.amberDeep}"/>
   ${drop(286, 96, 14, { fill: '#FFFFFF' })}
   ${rubberLeaf(80, 112, 40, { angle: -20 })}`,
);

/**
 * No entry sets `colours`, `dither` or `maxKB`. With `render`'s defaults that means 128 colours,
 * dithering on and no size warning.
 */
export const menu = [
  { out: 'src/assets/images/event.png', w: 192, h: 192, svg: calendar },
  { out: 'src/assets/images/service.png', w: 192, h: 192, svg: service },
  { out: 'src/assets/images/privilege.png', w: 192, h: 192, svg: privilege },
  { out: 'src/assets/images/feedback.png', w: 192, h: 192, svg: feedback },
  { out: 'src/assets/images/user_not_found.png', w: 120, h: 120, svg: userNotFound },
  { out: 'src/assets/images/placeholder.png', w: 300, h: 200, svg: placeholder },
  { out: 'src/assets/noti_list.png', w: 360, h: 360, svg: notiList },
];
