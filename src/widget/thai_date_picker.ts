import { EARLIEST_PICKABLE_DATE, isoDate } from '../shared/thai_date';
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
  // Ionic's modal and date picker are loaded when first shown, not with the start-up bytes.
  const [{ modalController }, modal, datetime] = await Promise.all([
    import('@ionic/core/components'),
    import('@ionic/core/components/ion-modal.js'),
    import('@ionic/core/components/ion-datetime.js'),
  ]);
  modal.defineCustomElement();
  datetime.defineCustomElement();

  const picker = document.createElement('ion-datetime');
  Object.assign(picker, {
    presentation: 'date',
    preferWheel: true,
    locale: 'th-TH',
    min,
    max,
    value: value > max ? max : value < min ? min : value,
    showDefaultButtons: true,
    doneText: 'ตกลง',
    cancelText: 'ยกเลิก',
  });
  const sheet = await modalController.create({
    component: picker,
    cssClass: 'thai-date-picker',
    mode: 'ios',
  });
  await sheet.present();
  const { role } = await sheet.onDidDismiss();
  if (role !== 'datetime-confirm' || typeof picker.value !== 'string') return undefined;
  return picker.value.slice(0, 10);
}
