// The telemedicine ticket's picture: a doctor on a video call from a phone.
import { C, linear, svg } from './shapes.mjs';

const W = 320;
/**
 * Also the lower end of the doctor's coat, which therefore meets the picture's bottom edge
 * wherever the figure's top is placed.
 */
const H = 240;
/**
 * Skin, hair and coat colours are shared by the large figure and the small one on the phone, so
 * both change together.
 */
const skin = '#F2C9A0';
const skinShade = '#E0AE82';
const hair = '#3B2A20';
const coat = '#FFFFFF';
const scrub = '#5FB6C9';

function doctorFigure(cx, top) {
  // The head and neck are measured from top, the clothes and stethoscope from here. With top = 30
  // this is 148. The neck runs from 114 to 140, and the face, painted after it, hides its upper
  // part down to the chin at 128.
  const shoulders = top + 118;
  return `
    <path d="M${cx - 92},${H} C${cx - 92},${shoulders + 10} ${cx - 60},${shoulders - 14} ${cx},${shoulders - 14}
             C${cx + 60},${shoulders - 14} ${cx + 92},${shoulders + 10} ${cx + 92},${H} Z" fill="${coat}" stroke="${C.greyMid}" stroke-width="2"/>
    <path d="M${cx - 26},${shoulders - 12} L${cx},${shoulders + 34} L${cx + 26},${shoulders - 12} Z" fill="${scrub}"/>
    <path d="M${cx - 30},${shoulders - 12} L${cx - 8},${shoulders + 60} L${cx - 40},${shoulders + 20} Z" fill="#F4F5F7"/>
    <path d="M${cx + 30},${shoulders - 12} L${cx + 8},${shoulders + 60} L${cx + 40},${shoulders + 20} Z" fill="#F4F5F7"/>
    <rect x="${cx - 12}" y="${top + 84}" width="24" height="26" rx="8" fill="${skinShade}"/>
    <ellipse cx="${cx}" cy="${top + 52}" rx="40" ry="46" fill="${skin}"/>
    <path d="M${cx - 42},${top + 50} C${cx - 46},${top + 6} ${cx + 46},${top + 2} ${cx + 42},${top + 50}
             C${cx + 34},${top + 26} ${cx - 6},${top + 20} ${cx - 42},${top + 50} Z" fill="${hair}"/>
    <ellipse cx="${cx - 41}" cy="${top + 58}" rx="7" ry="10" fill="${skinShade}"/>
    <ellipse cx="${cx + 41}" cy="${top + 58}" rx="7" ry="10" fill="${skinShade}"/>
    <circle cx="${cx - 15}" cy="${top + 56}" r="4.5" fill="${C.ink}"/>
    <circle cx="${cx + 15}" cy="${top + 56}" r="4.5" fill="${C.ink}"/>
    <path d="M${cx - 13},${top + 74} Q${cx},${top + 86} ${cx + 13},${top + 74}" fill="none" stroke="${C.ink}" stroke-width="3.5" stroke-linecap="round"/>
    <circle cx="${cx - 26}" cy="${top + 70}" r="6" fill="#F0A08A" opacity="0.55"/>
    <circle cx="${cx + 26}" cy="${top + 70}" r="6" fill="#F0A08A" opacity="0.55"/>
    <path d="M${cx - 34},${shoulders - 6} C${cx - 44},${shoulders + 40} ${cx - 20},${shoulders + 66} ${cx + 4},${shoulders + 56}"
          fill="none" stroke="${C.greyDark}" stroke-width="5" stroke-linecap="round"/>
    <path d="M${cx + 34},${shoulders - 6} C${cx + 40},${shoulders + 24} ${cx + 30},${shoulders + 40} ${cx + 22},${shoulders + 48}"
          fill="none" stroke="${C.greyDark}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="${cx + 10}" cy="${shoulders + 54}" r="9" fill="${C.greyMid}" stroke="${C.greyDark}" stroke-width="4"/>
    <rect x="${cx + 44}" y="${shoulders + 22}" width="30" height="12" rx="3" fill="${C.blue}"/>`;
}

/**
 * The first rectangle is a shadow, shifted by 4 and 6. The screen's fill refers to tm-screen, so
 * this markup only works in a picture that defines that gradient. The small figure's coat ends at
 * the screen's lower edge, and the two call buttons are painted over it.
 */
function phone(x, y) {
  return `
    <rect x="${x + 4}" y="${y + 6}" width="70" height="120" rx="14" fill="#000" opacity="0.12"/>
    <rect x="${x}" y="${y}" width="70" height="120" rx="14" fill="${C.ink}"/>
    <rect x="${x + 6}" y="${y + 12}" width="58" height="96" rx="6" fill="url(#tm-screen)"/>
    <circle cx="${x + 35}" cy="${y + 50}" r="16" fill="${skin}"/>
    <path d="M${x + 19},${y + 48} C${x + 19},${y + 28} ${x + 51},${y + 28} ${x + 51},${y + 48} C${x + 44},${y + 40} ${x + 26},${y + 40} ${x + 19},${y + 48} Z" fill="${hair}"/>
    <path d="M${x + 13},${y + 108} C${x + 13},${y + 78} ${x + 57},${y + 78} ${x + 57},${y + 108} Z" fill="${coat}"/>
    <circle cx="${x + 22}" cy="${y + 96}" r="7" fill="${C.red}"/>
    <circle cx="${x + 48}" cy="${y + 96}" r="7" fill="${C.green}"/>`;
}

/**
 * x is where the straight top edge begins, not the left side: the body reaches from x - 12 to x +
 * 70 and is 46 tall, with the tail 12 lower. Its centre is therefore x + 29, y + 23, where the
 * plus crosses.
 */
function bubble(x, y) {
  return `
    <path d="M${x},${y} h58 a12,12 0 0 1 12,12 v22 a12,12 0 0 1 -12,12 h-36 l-12,12 v-12 h-10 a12,12 0 0 1 -12,-12 v-22 a12,12 0 0 1 12,-12 Z" fill="${C.blue}"/>
    <path d="M${x + 29},${y + 12} v22 M${x + 18},${y + 23} h22" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`;
}

/**
 * The ground circle goes first and ends at 128 + 112 = 240, the picture's lower edge. The coat
 * spans 40 to 224, just left of the phone at 232, and the bubble's tail ends at 80, above the
 * phone's top at 96. Both gradients are joined into one defs string.
 */
const doctor = svg(
  W,
  H,
  `<circle cx="150" cy="128" r="112" fill="url(#tm-ground)"/>
   ${doctorFigure(132, 30)}
   ${phone(232, 96)}
   ${bubble(236, 22)}`,
  linear('tm-ground', [
    [0, '#E3F2FD'],
    [1, '#BBDEFB'],
  ]) +
    linear('tm-screen', [
      [0, '#D6ECFA'],
      [1, '#9FCFEF'],
    ]),
);

/**
 * A list even for one picture, with the same entry fields as the other picture lists.
 */
export const telemed = [{ out: 'src/assets/images/doctor.png', w: W, h: H, svg: doctor }];
