import { EARLIEST_PICKABLE_DATE, isoDate } from '../shared/thai_date';
import { overlays } from './overlays/overlays';
import './thai_date_picker.css';

export interface ThaiDatePickOptions {
  /** The date the wheels start on, "yyyy-MM-dd". */
  value: string;
  /** The latest date offered. */
  max?: string;
  /** The earliest date offered; 1 January 2400 of the Buddhist era unless given. */
  min?: string;
}

/**
 * The wheel date picker in Thai (Buddhist-era years on the wheel). Resolves with the
 * confirmed calendar date as "yyyy-MM-dd", or nothing when it is cancelled or dismissed.
 */
export async function pickThaiDate({
  value,
  max = isoDate(),
  min = EARLIEST_PICKABLE_DATE,
}: ThaiDatePickOptions) {
  const picked = await overlays().datePicker({
    locale: 'th-TH',
    min,
    max,
    value: value > max ? max : value < min ? min : value,
    doneText: 'ตกลง',
    cancelText: 'ยกเลิก',
    cssClass: 'thai-date-picker',
  });
  return picked?.slice(0, 10);
}
