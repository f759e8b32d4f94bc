// Pictures the development backend serves under /files/: splash, banners, content, pop-ups and people.
import { content } from './content.mjs';
import { chartBoard, magnifier, shield } from './props.mjs';
import { bust, hills, plantation, sky, sun, tree } from './scenes.mjs';
import { C, drop, emblem, linear, rubberLeaf, svg, text } from './shapes.mjs';

/**
 * Relative to the working directory, like the paths in the other picture lists.
 */
const PUB = 'devbackend/public';

function splashRubber() {
  // Sky and veil each bring a gradient, so their definitions are joined before going to svg. The
  // veil covers the top 700, strongest at the upper edge, and lies over the scenery but under the
  // emblem and the white text, which it helps to stand out.
  const s = sky(1080, 1920, 'dawn', '#F4A65A', '#FDE7B8');
  return svg(
    1080,
    1920,
    `${s.body}${sun(760, 820, 120, '#FFE2A0')}${hills(1080, 1300, 140, '#D9B56E', 12)}
     <rect y="1380" width="1080" height="600" fill="#6F8F43"/>
     ${plantation(1080, 1780, { rows: 3, baseH: 820, seed: 31, mist: '#F8D9A6' })}
     <rect width="1080" height="700" fill="url(#veil)"/>
     ${emblem(540, 260, 110, { id: 'sr' })}
     ${text(540, 520, 'Hevelle', { size: 140, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}
     ${text(540, 610, 'ยางพาราไทย ก้าวไกลสู่อนาคต', { size: 60, weight: 400, fill: '#FFFFFF', anchor: 'middle' })}`,
    s.defs +
      linear('veil', [
        [0, '#C9741A', 0.55],
        [1, '#C9741A', 0],
      ]),
  );
}

/**
 * The art is a ready-made SVG fragment in the banner's own 1200 by 400 coordinates. It is drawn
 * last, so it covers the text if it reaches too far left. The colour in to has two uses, the
 * gradient's end and the button's lettering, and so must stay readable on white. The button spans
 * x 70 to 280, and its label is centred at 175.
 */
function banner(id, title, line, art, from, to) {
  return svg(
    1200,
    400,
    `<rect width="1200" height="400" fill="url(#${id})"/>
     <circle cx="980" cy="200" r="260" fill="#FFFFFF" opacity="0.12"/>
     ${rubberLeaf(60, 400, 160, { angle: 20, fills: ['#FFFFFF', '#FFFFFF', '#FFFFFF'], vein: null, opacity: 0.15 })}
     ${text(70, 170, title, { size: 66, weight: 600, fill: '#FFFFFF' })}
     ${text(72, 240, line, { size: 34, weight: 400, fill: '#FFFFFF' })}
     <rect x="70" y="280" width="210" height="64" rx="32" fill="#FFFFFF"/>
     ${text(175, 323, 'ดูรายละเอียด', { size: 28, weight: 500, fill: to, anchor: 'middle' })}
     ${art}`,
    linear(
      id,
      [
        [0, from],
        [1, to],
      ],
      { x2: 1, y2: 0.3 },
    ),
  );
}

/**
 * The position in this list sets the file name: the first becomes banner-1.jpg. Inserting one in
 * the middle renames those after it, so add new ones at the end. The ids name the gradients and
 * have no part in the file names.
 */
const banners = [
  banner(
    'b1',
    'ราคายางวันนี้',
    'อัปเดตราคายางแผ่นดิบ ยางรมควัน และน้ำยางสด',
    chartBoard(760, 70, 360, 260, { title: 'บาท/กก.' }),
    C.amber,
    C.amberDark,
  ),
  banner(
    'b2',
    'ประกันภัยอุบัติเหตุกลุ่ม',
    'คุ้มครองเกษตรกรชาวสวนยาง สมัครง่ายผ่านแอป',
    `${shield(900, 190, 1.2)}${bust(1080, 300, 0.95, { hat: 'cap', shirt: C.green })}`,
    '#5AA3DC',
    '#2F6FA8',
  ),
  banner(
    'b3',
    'อบรมการกรีดยาง',
    'เพิ่มผลผลิต ถนอมหน้ายาง กับเจ้าหน้าที่ผู้เชี่ยวชาญ',
    `${tree(900, 420, 340, { seed: 4 })}${bust(1060, 320, 0.9, { hat: 'lamp', shirt: '#5B6B8C' })}`,
    '#5DB35F',
    '#2A6B37',
  ),
  banner(
    'b4',
    'โครงการคาร์บอนเครดิต',
    'เปลี่ยนสวนยางให้เป็นรายได้ใหม่',
    `${tree(960, 420, 300, { seed: 9, tapped: false })}${tree(1110, 430, 340, { seed: 2, tapped: false })}${drop(1040, 130, 22)}`,
    '#3F9A4E',
    C.amberDeep,
  ),
  // The feedback screen's two banners.
  banner(
    'b5',
    'แจ้งปัญหาได้ทันที',
    'ถ่ายรูป เขียนรายละเอียด เจ้าหน้าที่ติดตามให้',
    `${bust(1000, 320, 1, { hat: 'cap', shirt: C.green })}${magnifier(850, 150, 60)}`,
    '#E08A3C',
    '#B4561E',
  ),
  banner(
    'b6',
    'ทุกความคิดเห็นมีความหมาย',
    'ช่วยพัฒนาบริการเพื่อเกษตรกรชาวสวนยาง',
    chartBoard(780, 70, 340, 250, { title: 'ความพึงพอใจ' }),
    '#4E8FD0',
    '#2F5F9C',
  ),
];

/**
 * Text lines start at y 830 and step by 56, so two lines sit at 830 and 886 and a third would be
 * at 942. A fourth, at 998, would run into the button that begins at 980. The accent colours both
 * the button and the end of the header's gradient.
 */
function popup(id, heading, title, lines, art, accent) {
  return svg(
    800,
    1100,
    `<rect width="800" height="1100" fill="${C.cream}"/>
     <path d="M0,0 H800 V300 C560,360 240,260 0,320 Z" fill="url(#${id})"/>
     ${text(400, 120, heading, { size: 44, weight: 500, fill: '#FFFFFF', anchor: 'middle' })}
     ${text(400, 210, title, { size: 64, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}
     ${art}
     ${lines.map((l, i) => text(400, 830 + i * 56, l, { size: 36, weight: 400, fill: C.ink, anchor: 'middle' })).join('')}
     <rect x="200" y="980" width="400" height="80" rx="40" fill="${accent}"/>
     ${text(400, 1032, 'ลงทะเบียนในแอป', { size: 34, weight: 600, fill: '#FFFFFF', anchor: 'middle' })}`,
    linear(id, [
      [0, C.amberLight],
      [1, accent],
    ]),
  );
}

/**
 * Both pictures stand on a disc from y 330 to 790, which fits between the header's wave and the
 * first text line. File names follow the order here, as with the banners.
 */
const popups = [
  popup(
    'pp1',
    'ประกาศรับสมัคร',
    'อบรมการกรีดยาง',
    ['สำหรับเกษตรกรชาวสวนยางทุกจังหวัด', 'รับสมัครถึง 30 มิ.ย. 2569'],
    `<circle cx="400" cy="560" r="230" fill="${C.amberPale}"/>${tree(330, 780, 380, { seed: 14 })}${bust(500, 650, 1.05, { hat: 'lamp', shirt: '#5B6B8C' })}`,
    C.amberDeep,
  ),
  popup(
    'pp2',
    'บริการใหม่',
    'ราคายางวันนี้',
    ['ตรวจสอบราคายางทุกตลาดได้ทุกวัน', 'แจ้งเตือนเมื่อราคาเปลี่ยนแปลง'],
    `<circle cx="400" cy="560" r="230" fill="#E6F2DF"/>${chartBoard(170, 400, 460, 320, { title: 'ราคายาง', points: [0.2, 0.35, 0.3, 0.55, 0.5, 0.8] })}`,
    C.green,
  ),
];

/**
 * The options go straight to bust, so hair, hat, shirt and skin are chosen by the caller. The
 * translucent white disc lightens the background behind the figure.
 */
function avatar(bg, options) {
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${bg}"/><circle cx="100" cy="100" r="92" fill="#FFFFFF" opacity="0.25"/>${bust(100, 150, 1, options)}`,
  );
}

/**
 * Drawn separately from avatar, which has no place for shapes on top of the figure. The two small
 * rectangles on the chest come after the bust, so the shirt doesn't cover them, and their
 * positions depend on where the bust stands.
 */
const officer = svg(
  200,
  200,
  `<rect width="200" height="200" fill="#CFE3F2"/>${bust(100, 150, 1, { shirt: '#A8935E', collar: '#8A7646', hair: '#1F1A17' })}
   <rect x="124" y="168" width="22" height="14" rx="2" fill="${C.amber}"/><rect x="54" y="166" width="26" height="6" fill="#5B4B2A"/>`,
);

/** A field officer's land photo of a rubber plot, stamped as the record form stamps one. */
function landPhoto() {
  // The stamp is fixed text, not read from any record. The dark band begins at y 900 and deepens
  // towards the bottom, and the white lines from 1010 to 1165 lie on it, so they stay legible over
  // the bright grass. The black lines at the top stand directly on the sky.
  const s = sky(900, 1200, 'land', '#BFE3F2', '#F3F6EA');
  // Fixes the left margin at 15 and the colour for the stamp's left column, leaving only height,
  // text and size to vary.
  const white = (y, str, size) => text(15, y, str, { size, weight: 400, fill: '#FFFFFF' });
  return svg(
    900,
    1200,
    `${s.body}${hills(900, 430, 60, '#A8CF8A', 5)}
     <rect y="470" width="900" height="730" fill="#6F9A45"/>
     ${plantation(900, 1150, { rows: 3, baseH: 680, seed: 44, mist: '#E7F3E0' })}
     <rect y="900" width="900" height="300" fill="url(#band)"/>
     ${text(20, 60, 'แปลงที่ 1', { size: 42, weight: 400, fill: '#000000' })}
     ${text(20, 100, ' นายสมชาย ทองคำ', { size: 26, weight: 400, fill: '#000000' })}
     ${white(1010, 'คอหงส์', 36)}${white(1050, 'หาดใหญ่', 36)}${white(1090, 'สงขลา', 36)}
     ${white(1125, '90110', 31)}${white(1165, '09:30 12 ก.พ. 2024', 26)}
     ${text(474, 1134, 'lat: 7.0124', { size: 26, fill: '#FFFFFF' })}
     ${text(474, 1165, 'lng: 100.4987', { size: 26, fill: '#FFFFFF' })}`,
    s.defs +
      linear('band', [
        [0, '#000000', 0],
        [1, '#000000', 0.55],
      ]),
  );
}

/**
 * Sizes are repeated here as literals and have to match those given to svg in the drawing
 * functions. The content pictures take their names from the keys in content.mjs. The closing map
 * adds the JPEG flag and the limit of 60 to each entry; as they come after the spread, they would
 * override the same fields set on a single entry.
 */
export const fixtures = [
  { out: `${PUB}/carbon/land-1.jpg`, w: 900, h: 1200, svg: landPhoto() },
  { out: `${PUB}/splash/splash-rubber.jpg`, w: 1080, h: 1920, svg: splashRubber() },
  ...banners.map((s, i) => ({
    out: `${PUB}/banners/banner-${i + 1}.jpg`,
    w: 1200,
    h: 400,
    svg: s,
  })),
  ...Object.entries(content).map(([name, s]) => ({
    out: `${PUB}/content/${name}.jpg`,
    w: 800,
    h: 500,
    svg: s,
  })),
  ...popups.map((s, i) => ({ out: `${PUB}/popup/popup-${i + 1}.jpg`, w: 800, h: 1100, svg: s })),
  {
    out: `${PUB}/people/avatar-1.jpg`,
    w: 200,
    h: 200,
    svg: avatar(C.amberLight, { longHair: true, hair: '#3A2A20', shirt: C.red }),
  },
  {
    out: `${PUB}/people/avatar-2.jpg`,
    w: 200,
    h: 200,
    svg: avatar('#A8D5A0', { hat: 'cap', shirt: C.blue, skin: '#D9A077' }),
  },
  { out: `${PUB}/people/officer.jpg`, w: 200, h: 200, svg: officer },
].map((f) => ({ ...f, jpeg: true, maxKB: 60 }));
