// The settings pages: their card icons, the legacy list's row glyphs, the about logo and badges.
import { C, emblem, svg, text } from './shapes.mjs';

const W = '#FFFFFF';
/**
 * Returns attribute text to paste inside a tag, not an element of its own. Round caps add half the
 * width to each end of an open line.
 */
const stroke = (colour, width) =>
  `fill="none" stroke="${colour}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// Settings cards: amber line glyphs on a transparent ground, 90 × 90.
const gold = C.amberDeep;
/**
 * Both arcs are exact half circles: the dome spans 24 to 66, twice its radius of 21, and the
 * clapper 38 to 52, twice 7. The sweep flag sends the first over the top and the second
 * underneath.
 */
const bell = svg(
  90,
  90,
  `<path d="M24,62 V40 A21,21 0 0 1 66,40 V62 L72,68 H18 Z" ${stroke(gold, 6)}/>
   <path d="M38,74 A7,7 0 0 0 52,74" ${stroke(gold, 6)}/><circle cx="45" cy="14" r="4" fill="${gold}"/>`,
);
/**
 * The two outlines overlap between x = 42 and 48, and being unfilled, both stay visible there. A
 * corner radius of 13 on a height of 26 makes the ends fully round.
 */
const connect = svg(
  90,
  90,
  `<rect x="10" y="32" width="38" height="26" rx="13" ${stroke(gold, 6)}/>
   <rect x="42" y="32" width="38" height="26" rx="13" ${stroke(gold, 6)}/>
   <circle cx="45" cy="14" r="6" fill="${C.blue}"/><circle cx="18" cy="76" r="6" fill="${C.green}"/><circle cx="72" cy="76" r="6" fill="${C.red}"/>`,
);
const edit = svg(
  90,
  90,
  `<rect x="12" y="16" width="52" height="62" rx="6" ${stroke(gold, 6)}/>
   <path d="M24,34 H50 M24,48 H42" ${stroke(gold, 5)}/>
   <path d="M46,70 L49,58 L74,33 L83,42 L58,67 Z" fill="${W}" ${stroke(gold, 5)}/>`,
);
/**
 * The stem runs from 42 to 64, but its round caps stretch it to 38 and 68, still clear of the dot,
 * which ends at 33.
 */
const about = svg(
  90,
  90,
  `<circle cx="45" cy="45" r="33" ${stroke(gold, 6)}/>
   <circle cx="45" cy="28" r="5" fill="${gold}"/><path d="M45,42 V64" ${stroke(gold, 8)}/>`,
);
/**
 * The shaft starts at x = 46, where the ring's radius of 16 around 30 ends, so a change to the
 * ring has to move the shaft too.
 */
const password = svg(
  90,
  90,
  `<circle cx="30" cy="45" r="16" ${stroke(gold, 6)}/><circle cx="30" cy="45" r="5" fill="${gold}"/>
   <path d="M46,45 H80 M68,45 V58 M78,45 V55" ${stroke(gold, 6)}/>`,
);

// The legacy list's row glyphs, white, drawn inside a blue square by the page.
const glyph = (body) => svg(60, 60, body);
const person = glyph(
  `<circle cx="30" cy="21" r="10" fill="${W}"/><path d="M11,52 C12,39 20,34 30,34 C40,34 48,39 49,52 Z" fill="${W}"/>`,
);
const shield = glyph(
  `<path d="M30,8 L50,15 V30 C50,42 41,50 30,54 C19,50 10,42 10,30 V15 Z" ${stroke(W, 5)}/>
   <path d="M21,31 L28,38 L40,25" ${stroke(W, 5)}/>`,
);
/**
 * The second hook is the first turned by half a circle about (30,30): point 26,34 becomes 34,26.
 * Change both together or the links no longer match.
 */
const link = glyph(
  `<path d="M26,34 A9,9 0 0 1 26,21 L33,14 A9,9 0 0 1 46,27 L42,31" ${stroke(W, 5)}/>
   <path d="M34,26 A9,9 0 0 1 34,39 L27,46 A9,9 0 0 1 14,33 L18,29" ${stroke(W, 5)}/>`,
);
/**
 * As in the password card, the shaft begins at the ring's edge, here 20 + 10 = 30.
 */
const key = glyph(
  `<circle cx="20" cy="30" r="10" ${stroke(W, 5)}/><path d="M30,30 H52 M44,30 V39 M51,30 V37" ${stroke(W, 5)}/>`,
);
const phone = glyph(
  `<path d="M17,9 L25,9 L29,20 L23,25 C26,32 29,35 36,38 L41,32 L52,36 V44 C52,48 49,51 45,51 C26,50 10,34 9,15 C9,12 12,9 17,9 Z" fill="${W}"/>`,
);
/**
 * The outline cuts the upper right corner from 37,7 to 47,17, so text lines must stay below it.
 */
const documentGlyph = glyph(
  `<path d="M15,7 H37 L47,17 V53 H15 Z" ${stroke(W, 5)}/><path d="M22,27 H40 M22,36 H40 M22,45 H33" ${stroke(W, 4)}/>`,
);
const chevron = svg(40, 40, `<path d="M15,9 L26,20 L15,31" ${stroke(C.greyDark, 4.5)}/>`);
/**
 * The same path as chevron in another colour; a new shape has to go into both.
 */
const arrowRight = svg(40, 40, `<path d="M15,9 L26,20 L15,31" ${stroke(C.amberDeep, 4.5)}/>`);

// The profile editing pages: the camera badge and the grey placeholder picture.
const cameraBadge = svg(
  90,
  90,
  `<circle cx="45" cy="45" r="43" fill="${C.amber}" stroke="${W}" stroke-width="4"/>
   <path d="M22,34 H33 L38,27 H52 L57,34 H68 V64 H22 Z" fill="${W}"/>
   <circle cx="45" cy="48" r="9" fill="${C.amber}"/><circle cx="45" cy="48" r="5" fill="${W}"/>`,
);
/**
 * The shoulders run down to y = 300, the lower edge, so the figure looks cropped by the frame.
 */
const noImage = svg(
  300,
  300,
  `<rect width="300" height="300" fill="${C.grey}"/>
   <circle cx="150" cy="118" r="52" fill="${C.greyMid}"/>
   <path d="M52,300 C56,222 98,190 150,190 C202,190 244,222 248,300 Z" fill="${C.greyMid}"/>`,
);

/**
 * The emblem spans y = 40 to 260, which leaves room inside the pale disc for the name on its
 * baseline at 310. The id prefixes the emblem's gradient, giving "about-g".
 */
const logoAboutUs = svg(
  340,
  340,
  `<circle cx="170" cy="170" r="166" fill="${C.amberPale}"/>${emblem(170, 150, 110, { id: 'about' })}
   ${text(170, 310, 'Kemu Board', { size: 30, weight: 600, fill: C.amberDark, anchor: 'middle' })}`,
);
/**
 * An emblem radius of 128 has a gradient disc of 115.2, so about 35 of white shows around it.
 */
const logoNoText = svg(
  300,
  300,
  `<circle cx="150" cy="150" r="150" fill="${W}"/>${emblem(150, 150, 128, { id: 'notext' })}`,
);

// The contact record's logo, served by the development backend.
const officeLogo = svg(
  300,
  300,
  `<circle cx="150" cy="150" r="150" fill="${C.blue}"/>
   <path d="M70,128 L150,78 L230,128 Z" fill="${W}"/>
   <path d="M88,140 V206 M122,140 V206 M178,140 V206 M212,140 V206" ${stroke(W, 14)}/>
   <rect x="70" y="214" width="160" height="16" rx="4" fill="${W}"/>
   ${text(150, 262, 'เวกซา', { size: 30, weight: 600, fill: W, anchor: 'middle' })}`,
);

/**
 * Each entry joins a drawing to its output path. w and h repeat the size passed to svg(), so a
 * change of size has to be made in both places. The last entry goes to the development backend's
 * folder, not to src/assets.
 */
export const settings = [
  { out: 'src/assets/icons/notifications2.png', w: 90, h: 90, svg: bell },
  { out: 'src/assets/icons/connectSocial.png', w: 90, h: 90, svg: connect },
  { out: 'src/assets/icons/Icon_edit2.png', w: 90, h: 90, svg: edit },
  { out: 'src/assets/icons/Icon_about.png', w: 90, h: 90, svg: about },
  { out: 'src/assets/icons/changePassword.png', w: 90, h: 90, svg: password },
  { out: 'src/assets/icons/Group923.png', w: 60, h: 60, svg: person },
  { out: 'src/assets/icons/Group6304.png', w: 60, h: 60, svg: shield },
  { out: 'src/assets/icons/Group874.png', w: 60, h: 60, svg: link },
  { out: 'src/assets/icons/Group6303.png', w: 60, h: 60, svg: key },
  { out: 'src/assets/icons/Path6569.png', w: 60, h: 60, svg: phone },
  { out: 'src/assets/icons/Group6305.png', w: 60, h: 60, svg: documentGlyph },
  { out: 'src/assets/icons/Group6232.png', w: 40, h: 40, svg: chevron },
  { out: 'src/assets/icons/arrow_right.png', w: 40, h: 40, svg: arrowRight },
  { out: 'src/assets/icons/Group6326.png', w: 90, h: 90, svg: cameraBadge },
  { out: 'src/assets/logo/noImage.png', w: 300, h: 300, svg: noImage },
  { out: 'src/assets/logo/logoAbuotUs.png', w: 340, h: 340, svg: logoAboutUs },
  { out: 'src/assets/logoNoText.png', w: 300, h: 300, svg: logoNoText },
  { out: 'devbackend/public/contact/office-logo.png', w: 300, h: 300, svg: officeLogo },
];
