// The 800×500 news, knowledge and privilege pictures of the development backend.
import {
  chartBoard,
  coupon,
  giftBox,
  magnifier,
  memberCard,
  sack,
  seedling,
  shield,
} from './props.mjs';
import { bust, hills, latexCup, plantation, sheet, sky, sun } from './scenes.mjs';
import { C, drop, linear, rubberLeaf, star, svg, text } from './shapes.mjs';

/**
 * The scenes place things by fixed numbers within 800 by 500, and fixtures.mjs repeats that size
 * as literals for these pictures. Changing it here alone leaves the two disagreeing.
 */
const W = 800;
const H = 500;

/**
 * Returns the shared backdrop in two parts, because scene takes definitions separately from the
 * body. A caller must hand over both, or the sky's fill has no definition to point at. Options
 * left out fall back to a warm, dry palette, and the empty default object allows a call with no
 * argument.
 */
function outdoor({
  top = '#F9C77A',
  bottom = '#FDF0D2',
  ground = '#7A9A4A',
  hill = '#C9B46A',
  seed = 1,
  sunAt = [620, 170],
} = {}) {
  // The seed does double duty: it goes into the sky's id, such as sky3, and it is passed to the
  // hills. The ground below runs from 370 to 510, ten past the edge, so no strip of sky shows at
  // the bottom.
  const s = sky(W, H, `sky${seed}`, top, bottom);
  return {
    defs: s.defs,
    body: `${s.body}${sun(sunAt[0], sunAt[1], 46)}${hills(W, 320, 60, hill, seed)}<rect y="370" width="${W}" height="140" fill="${ground}"/>`,
  };
}

/**
 * Scenes without a gradient, such as the meeting, leave defs out and get an empty string.
 */
const scene = (body, defs = '') => svg(W, H, body, defs);

/**
 * The figure follows the plantation in the string, so it stands in front of the trees.
 */
function tapping() {
  const o = outdoor({ seed: 2 });
  return scene(
    `${o.body}${plantation(W, 450, { rows: 3, baseH: 470, seed: 21 })}${bust(150, 420, 0.85, { hat: 'lamp', shirt: '#5B6B8C' })}`,
    o.defs,
  );
}

/** A trunk filling the middle of the picture, with the cut and the latex running into the cup. */
function trunkCloseUp(extra = '') {
  // A paler green palette than the defaults, with the sun moved to the right, clear of the trunk
  // that fills the middle.
  const o = outdoor({
    top: '#CFE3C0',
    bottom: '#EEF5E6',
    ground: '#6E9445',
    hill: '#A9C98A',
    seed: 3,
    sunAt: [680, 90],
  });
  // The half-transparent wash lies over the trees and under the trunk, which pushes the background
  // away. The trunk runs from -10 to 510 so its ends stay out of view. Whatever is passed as extra
  // comes last, on top of the cup and cut, in the same coordinates.
  return scene(
    `${o.body}${plantation(W, 430, { rows: 2, baseH: 380, seed: 5, tapped: false, mist: '#EEF5E6' })}
     <rect x="0" y="0" width="${W}" height="${H}" fill="#EEF5E6" opacity="0.45"/>
     <path d="M300,510 L318,-10 H482 L500,510 Z" fill="#A39381"/><path d="M420,510 L430,-10 H482 L500,510 Z" fill="#7D6E5E" opacity="0.5"/>
     <path d="M304,170 L496,250 L496,300 L304,220 Z" fill="#DCCBAA"/>
     <path d="M304,170 L496,250" stroke="#FBF6EA" stroke-width="10"/>
     <path d="M470,250 C480,270 476,300 470,330" stroke="#FFFFFF" stroke-width="9" fill="none" stroke-linecap="round"/>
     <path d="M300,340 H500" stroke="#4B3B2C" stroke-width="6"/>
     ${latexCup(460, 360, 0.9)}${extra}`,
    o.defs,
  );
}

/**
 * The marks are tied to the cut drawn by trunkCloseUp, which starts at (304,170) and falls 80 over
 * 192. The dashed level line starts at that point, and the arc of radius 86 runs from (390,170) to
 * (384,203), where the cut is about 203 too. Moving the cut means moving both. The knife is
 * rotated about its own corner before being shifted to (120,300).
 */
function tappingGuide() {
  return trunkCloseUp(`<path d="M304,170 H420" stroke="#FFFFFF" stroke-width="4" stroke-dasharray="10 8"/>
    <path d="M390,170 A86,86 0 0 1 384,203" stroke="${C.amber}" stroke-width="6" fill="none"/>
    <rect x="540" y="120" width="200" height="110" rx="20" fill="#FFFFFF"/>
    ${text(640, 175, 'มุมกรีด', { size: 30, weight: 500, fill: C.ink, anchor: 'middle' })}
    ${text(640, 214, '30 องศา', { size: 34, weight: 600, fill: C.amberDeep, anchor: 'middle' })}
    <g transform="translate(120,300) rotate(-25)"><rect x="0" y="0" width="150" height="26" rx="13" fill="${C.bark}"/><path d="M150,4 H210 Q228,13 210,22 H150 Z" fill="#C9CDD3"/></g>`);
}

function sheetsDrying() {
  const o = outdoor({
    top: '#BFE3F2',
    bottom: '#EAF6FA',
    ground: '#B9A27A',
    hill: '#9FC48A',
    seed: 4,
    sunAt: [120, 100],
  });
  // These heights place both the poles and the sheets, so the two can't drift apart. They are 140
  // apart and a sheet is 120 long, which leaves 20 between the rows.
  const rails = [150, 290];
  let sheets = '';
  rails.forEach((y, row) => {
    // Six sheets at steps of 125 run from x 40 to 770, inside the pole's end at 790. Adding row to
    // the tone index keeps a sheet from matching the one above it, and row * 7 gives seeds 0 to 5
    // and 7 to 12, with no repeats.
    for (let i = 0; i < 6; i++)
      sheets += sheet(40 + i * 125, y, 105, 120, {
        tone: ['#C98B3E', '#B97A30', '#D69A4C'][(i + row) % 3],
        seed: i + row * 7,
      });
  });
  return scene(
    `${o.body}<path d="M0,60 L400,10 L800,60 V90 H0 Z" fill="#8C6A48"/>
     ${rails.map((y) => `<path d="M10,${y} H790" stroke="#8A6B3E" stroke-width="12" stroke-linecap="round"/>`).join('')}
     <path d="M20,90 V420 M780,90 V420" stroke="#7A5A36" stroke-width="14"/>${sheets}`,
    o.defs,
  );
}

function meeting() {
  // Each pair is a horizontal position and the options handed to bust.
  const people = [
    [170, { shirt: C.blue }],
    [320, { shirt: C.green, longHair: true, hair: '#3A2A20' }],
    [480, { shirt: '#8B7A4A' }],
    [630, { shirt: C.red, longHair: true }],
  ];
  // Order gives the depth: board, people, then the table, which hides whatever of the figures
  // falls behind it. The cups overlap its top edge by 4.
  return scene(
    `<rect width="${W}" height="${H}" fill="#F4EBDD"/><rect y="360" width="${W}" height="140" fill="#D9C7A8"/>
     ${chartBoard(230, 40, 340, 200, { title: 'แผนพัฒนาสวนยาง' })}
     ${people.map(([x, o]) => bust(x, 350, 0.75, o)).join('')}
     <rect x="40" y="400" width="720" height="100" rx="10" fill="#8A5A3B"/><rect x="40" y="400" width="720" height="16" fill="#A66F4A"/>
     <rect x="150" y="380" width="70" height="24" rx="4" fill="#FFFFFF"/><rect x="460" y="380" width="70" height="24" rx="4" fill="#FFFFFF"/>`,
  );
}

/**
 * The leaf is a faint watermark: white fills, no vein and low opacity.
 */
function priceBoard() {
  return scene(
    `<rect width="${W}" height="${H}" fill="url(#pb)"/>
     ${rubberLeaf(90, 450, 140, { fills: ['#FFFFFF', '#FFFFFF', '#FFFFFF'], vein: null, opacity: 0.2 })}
     ${chartBoard(170, 70, 460, 320, { title: 'ราคายางแผ่นดิบ (บาท/กก.)' })}
     ${drop(700, 120, 28)}`,
    linear('pb', [
      [0, C.amberLight],
      [1, C.amberDeep],
    ]),
  );
}

function sheetStack() {
  let stack = '';
  // Builds upwards from y 400 to 192 in steps of 16; sheets are 14 high, so a gap of 2 separates
  // them. Odd ones shift 6 right and are darker. The lowest ends at 414, exactly on the pallet, so
  // the two numbers belong together.
  for (let i = 0; i < 14; i++)
    stack += `<rect x="${120 + (i % 2) * 6}" y="${400 - i * 16}" width="300" height="14" rx="3" fill="${i % 2 ? '#B97A30' : '#C98B3E'}"/>`;
  return scene(
    `<rect width="${W}" height="${H}" fill="#EDE3D2"/><rect y="410" width="${W}" height="90" fill="#B3A58C"/>
     <rect x="100" y="414" width="340" height="20" fill="#7A5A36"/>${stack}
     <rect x="520" y="280" width="180" height="140" rx="14" fill="#5F6B78"/><circle cx="610" cy="330" r="40" fill="#FFFFFF"/>
     <path d="M610,330 L632,306" stroke="${C.red}" stroke-width="6" stroke-linecap="round"/>
     <rect x="500" y="250" width="220" height="30" rx="8" fill="#8A96A3"/>
     ${text(610, 400, '125.5 กก.', { size: 26, weight: 500, fill: '#FFFFFF', anchor: 'middle' })}`,
  );
}

function fertiliser() {
  // Ground and hill are left to the defaults of outdoor.
  const o = outdoor({ top: '#BFE3F2', bottom: '#F1F8EA', seed: 6, sunAt: [700, 90] });
  return scene(
    `${o.body}${plantation(W, 400, { rows: 2, baseH: 300, seed: 13, tapped: false, mist: '#F1F8EA' })}
     ${sack(60, 470, 1)}${sack(180, 480, 0.9, { band: C.amberDeep, label: 'อินทรีย์', labelSize: 28 })}
     ${seedling(520, 470, 1)}${seedling(640, 480, 1.1)}
     ${bust(390, 400, 0.8, { hat: 'cap', shirt: C.green })}
     ${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${470 + i * 40}" cy="${488 - (i % 2) * 6}" r="5" fill="#EDEAE0"/>`).join('')}`,
    o.defs,
  );
}

/**
 * The spots lie between the leaf and the magnifier, whose position is close to theirs. Move the
 * three as a group.
 */
function leafCare() {
  return scene(
    `<rect width="${W}" height="${H}" fill="#EAF5E4"/><circle cx="400" cy="250" r="220" fill="#D5EBCB"/>
     ${rubberLeaf(380, 430, 230, { spread: 50 })}
     <circle cx="470" cy="190" r="12" fill="#C98B3E" opacity="0.8"/><circle cx="440" cy="215" r="8" fill="#C98B3E" opacity="0.8"/>
     ${magnifier(470, 200, 70)}`,
  );
}

function nursery() {
  const o = outdoor({
    top: '#D7EBF3',
    bottom: '#F1F8EA',
    ground: '#8AA25A',
    seed: 8,
    sunAt: [110, 90],
  });
  let plants = '';
  // Rows go from back to front, so nearer plants cover farther ones. Each row is 70 lower, 20
  // further right and larger: the scale goes 0.55, 0.7, 0.85. The front row's last plant stands at
  // x 804 and is cropped by the edge.
  for (let row = 0; row < 3; row++)
    for (let i = 0; i < 9; i++)
      plants += seedling(60 + i * 88 + row * 20, 330 + row * 70, 0.55 + row * 0.15);
  return scene(
    `${o.body}<rect x="0" y="40" width="${W}" height="40" fill="#3A5A3A" opacity="0.85"/>
     <path d="M30,80 V330 M770,80 V330" stroke="#6E5A40" stroke-width="10"/>${plants}`,
    o.defs,
  );
}

/**
 * The id names the gradient and is also what the background's fill refers to. Stars are painted
 * before the body, so the subject covers them where they meet.
 */
function privilegeScene(body, from, to, id) {
  return scene(
    `<rect width="${W}" height="${H}" fill="url(#${id})"/>
     ${[
       [80, 80, 18],
       [720, 90, 24],
       [680, 420, 14],
       [110, 400, 20],
     ]
       .map(([x, y, r]) => `<g opacity="0.35">${star(x, y, r, '#FFFFFF')}</g>`)
       .join('')}${body}`,
    linear(id, [
      [0, from],
      [1, to],
    ]),
  );
}

/**
 * The keys become file names: fixtures.mjs writes news-1 to content/news-1.jpg, so renaming a key
 * moves the picture. The values are finished SVG strings, built once when the module loads.
 */
export const content = {
  'news-1': tapping(),
  'news-2': trunkCloseUp(),
  'news-3': sheetsDrying(),
  'news-4': meeting(),
  'news-5': priceBoard(),
  'news-6': sheetStack(),
  'knowledge-1': tappingGuide(),
  'knowledge-2': fertiliser(),
  'knowledge-3': leafCare(),
  'knowledge-4': nursery(),
  'privilege-1': privilegeScene(memberCard(400, 250, 420), '#FCE9B8', '#F1B435', 'p1'),
  'privilege-2': privilegeScene(
    `${shield(300, 250, 1.3)}${bust(540, 370, 0.9, { hat: 'cap', shirt: C.green })}`,
    '#D7EBF7',
    '#8FC1E6',
    'p2',
  ),
  'privilege-3': privilegeScene(
    `${coupon(330, 250, 400)}${sack(590, 400, 1.1)}`,
    '#FFF3D6',
    '#F8D27A',
    'p3',
  ),
  'privilege-4': privilegeScene(
    `${giftBox(400, 420, 1.3)}${drop(600, 200, 26)}${rubberLeaf(210, 260, 70, { angle: -30 })}`,
    '#FDE1D8',
    '#F5A48F',
    'p4',
  ),
};
