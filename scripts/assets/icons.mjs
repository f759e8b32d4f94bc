// Small single-purpose glyphs: tab-bar icons drawn in white, and the grey/dark utility icons.
import { C, drop, star, svg } from './shapes.mjs';

/**
 * Returns attributes to paste inside a tag, with `fill="none"` so that open paths such as the
 * arrows stay unfilled. Round caps reach half the width past each end: the home roof starts at
 * x=14 with width 7, so its ink begins near x=10.5.
 */
const stroke = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const W = '#FFFFFF';

const home = svg(
  90,
  90,
  `<path d="M14,42 L45,16 L76,42" ${stroke(W, 7)}/>
   <path d="M22,36 V74 H68 V36" ${stroke(W, 7)}/>
   <path d="M39,74 V56 H51 V74" ${stroke(W, 6)}/>
   ${drop(45, 44, 4.5, { fill: W, shine: false })}`,
);

const tirePrice = svg(
  90,
  90,
  `<path d="M8,45 L24,22 H80 V68 H24 Z" ${stroke(W, 6)}/>
   <circle cx="23" cy="45" r="4.5" fill="${W}"/>
   <path d="M36,58 L48,47 L57,53 L72,34" ${stroke(W, 6)}/>
   <path d="M63,33 H73 V43" ${stroke(W, 6)}/>`,
);

/**
 * The line across the card breaks between x=28 and x=62, an opening centred on x=45 like the star,
 * so it does not run behind it.
 */
const privilegeBar = svg(
  90,
  90,
  `<rect x="10" y="20" width="70" height="50" rx="9" ${stroke(W, 6)}/>
   <path d="M10,34 H28 M62,34 H80" ${stroke(W, 5)}/>
   ${star(45, 46, 15, W)}`,
);

const search = svg(
  60,
  60,
  `<circle cx="25" cy="25" r="15" ${stroke('#8A9099', 6)}/><path d="M36,36 L50,50" ${stroke('#8A9099', 7)}/>`,
);

const share = svg(
  60,
  60,
  `<path d="M18,30 L42,16 M18,30 L42,44" ${stroke(C.greyDark, 5)}/>
   <circle cx="17" cy="30" r="8" fill="${C.greyDark}"/><circle cx="43" cy="15" r="8" fill="${C.greyDark}"/>
   <circle cx="43" cy="45" r="8" fill="${C.greyDark}"/>`,
);

const arrowLeft = svg(60, 60, `<path d="M37,14 L21,30 L37,46" ${stroke(C.ink, 6)}/>`);

const arrowBack = svg(60, 60, `<path d="M48,30 H14 M27,16 L13,30 L27,44" ${stroke(C.ink, 6)}/>`);

const arrowRightYellow = svg(
  60,
  60,
  `<circle cx="30" cy="30" r="27" fill="${W}"/>
   <path d="M18,30 H41 M32,20 L42,30 L32,40" ${stroke(C.amber, 6)}/>`,
);

/**
 * The clapper's ends are 14 apart, twice the arc radius of 7, so the arc is an exact half circle
 * hanging down to y=64.
 */
const bell = svg(
  72,
  72,
  `<path d="M36,10 C24,10 19,20 19,30 V43 L13,52 H59 L53,43 V30 C53,20 48,10 36,10 Z" fill="${W}" stroke="${W}" stroke-width="3" stroke-linejoin="round"/>
   <path d="M29,57 A7,7 0 0 0 43,57 Z" fill="${W}"/>
   <circle cx="36" cy="8" r="4" fill="${W}"/>`,
);

/**
 * Each `w` and `h` repeats the size given to `svg()`. `render` uses them for both viewport and
 * clip, so a mismatch would crop the drawing or leave an empty margin.
 */
export const icons = [
  { out: 'src/assets/images/home.png', w: 90, h: 90, svg: home },
  { out: 'src/assets/images/tire_price.png', w: 90, h: 90, svg: tirePrice },
  { out: 'src/assets/images/privilege_bar.png', w: 90, h: 90, svg: privilegeBar },
  { out: 'src/assets/images/search.png', w: 60, h: 60, svg: search },
  { out: 'src/assets/images/share.png', w: 60, h: 60, svg: share },
  { out: 'src/assets/images/arrow_left.png', w: 60, h: 60, svg: arrowLeft },
  { out: 'src/assets/icons/notifications.png', w: 72, h: 72, svg: bell },
  { out: 'src/assets/icons/arrow_right_yellow.png', w: 60, h: 60, svg: arrowRightYellow },
  { out: 'src/assets/icons/arrow_back.png', w: 60, h: 60, svg: arrowBack },
];
