import { enterBackOrder } from '../widget/overlays/back_order';
import type {
  ActionSheetOptions,
  AlertOptions,
  DatePickerOptions,
  ModalOptions,
  Overlays,
  ToastOptions,
} from '../widget/overlays/overlays';

type Answer<T> = T | Promise<T>;

/** An answer that never comes: the overlay stays open until the test taps in it or the back key closes it. */
export const stayOpen = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** An answer for `answerSheet`: the row with this text. */
export const rowNamed =
  (text: string) =>
  (sheet: ActionSheetOptions): number => {
    const index = sheet.buttons.findIndex((b) => b.text === text);
    if (index < 0) throw new Error(`The sheet has no row "${text}"`);
    return index;
  };

/**
 * Overlays that record what was shown and answer as the test scripts them. Open ones take
 * part in the back order as the real ones do, and the back key closes them unanswered.
 */
export interface FakeOverlays extends Overlays {
  alerts: AlertOptions[];
  toasts: ToastOptions[];
  sheets: ActionSheetOptions[];
  datePickers: DatePickerOptions[];
  modals: ModalOptions[];
  /**
   * The text of the button tapped in an alert, or undefined for none (a tap outside). By
   * default its first button.
   */
  answerAlert: (alert: AlertOptions) => Answer<string | undefined>;
  /** The index of the row tapped in a sheet, or null. By default none. */
  answerSheet: (sheet: ActionSheetOptions) => Answer<number | null>;
  /** The date confirmed in a picker, or null. By default none. */
  answerDate: (picker: DatePickerOptions) => Answer<string | null>;
  /** Taps the button with this text in the alert opened last of those still open. */
  tapAlert(text: string): void;
  /** Taps the row with this text in the sheet opened last of those still open. */
  tapSheet(text: string): void;
  /** The headers of the alerts shown, in order. */
  alertTitles(): (string | undefined)[];
  /** The messages of the notices shown, in order. */
  toastTexts(): string[];
  /** The rows of the sheets shown, in order. */
  sheetRows(): string[][];
  /** What the modal opened last of those still open draws, or null when none is open. */
  shownModal(): HTMLElement | null;
  /** Forgets what was shown, closes what is open and answers by default again. */
  reset(): void;
}

interface Open<T> {
  options: unknown;
  answer(value: T): void;
  close(): void;
}

/**
 * Opens an overlay in the back order. It settles with the first of: `answered` (handed to
 * `onAnswer` first, during the "tap"), a tap through `answer`, or `closed` when it is closed
 * (the back key, `close`).
 */
function openOverlay<T>(
  open: Open<unknown>[],
  options: unknown,
  { answered, closed, refusesBack = false, onAnswer }: OpenOptions<T>,
): { result: Promise<T>; close: () => void } {
  let resolve!: (value: T) => void;
  const result = new Promise<T>((r) => (resolve = r));
  let settled = false;
  const settle = (value: T, tapped: boolean) => {
    if (settled) return;
    settled = true;
    leave();
    open.splice(open.indexOf(entry as Open<unknown>), 1);
    if (tapped) onAnswer?.(value);
    resolve(value);
  };
  const entry: Open<T> = {
    options,
    answer: (value) => settle(value, true),
    close: () => settle(closed, false),
  };
  const leave = enterBackOrder({ refusesBack, dismiss: entry.close });
  open.push(entry as Open<unknown>);
  if (answered instanceof Promise) void answered.then(entry.answer);
  else entry.answer(answered);
  return { result, close: entry.close };
}

interface OpenOptions<T> {
  answered: Answer<T>;
  closed: T;
  refusesBack?: boolean;
  onAnswer?: (value: T) => void;
}

export function createFakeOverlays(): FakeOverlays {
  const open: Open<unknown>[] = [];
  // The modals' frames, kept in the document until the next test.
  const frames = new Set<HTMLElement>();
  const defaults = {
    answerAlert: (alert: AlertOptions) => alert.buttons[0]?.text,
    answerSheet: (): number | null => null,
    answerDate: (): string | null => null,
  };
  /** The one of `shown` opened last of those still open. */
  const lastOpen = <S>(shown: S[]) =>
    open.filter((o) => shown.includes(o.options as S)).at(-1) as
      (Open<unknown> & { options: S }) | undefined;
  const fake: FakeOverlays = {
    alerts: [],
    toasts: [],
    sheets: [],
    datePickers: [],
    modals: [],
    ...defaults,
    tapAlert(text) {
      const alert = lastOpen(fake.alerts);
      if (!alert) throw new Error('No alert is open');
      if (!alert.options.buttons.some((b) => b.text === text)) {
        throw new Error(`The alert "${alert.options.header}" has no button "${text}"`);
      }
      alert.answer(text);
    },
    tapSheet(text) {
      const sheet = lastOpen(fake.sheets);
      if (!sheet) throw new Error('No sheet is open');
      sheet.answer(rowNamed(text)(sheet.options));
    },
    alertTitles: () => fake.alerts.map((a) => a.header),
    toastTexts: () => fake.toasts.map((t) => t.message),
    sheetRows: () => fake.sheets.map((s) => s.buttons.map((b) => b.text)),
    shownModal: () => lastOpen(fake.modals)?.options.host ?? null,
    reset() {
      [...open].forEach((o) => o.close());
      frames.forEach((frame) => frame.remove());
      frames.clear();
      Object.assign(fake, { alerts: [], toasts: [], sheets: [], datePickers: [], modals: [] });
      Object.assign(fake, defaults);
    },

    async alert(options) {
      fake.alerts.push(options);
      const text = await openOverlay(open, options, {
        answered: fake.answerAlert(options),
        closed: undefined,
        refusesBack: options.refusesBack,
      }).result;
      if (text === undefined) return undefined;
      const button = options.buttons.find((b) => b.text === text);
      if (!button) throw new Error(`The alert "${options.header}" has no button "${text}"`);
      return button.role;
    },

    async toast(options) {
      fake.toasts.push(options);
    },

    actionSheet(options) {
      fake.sheets.push(options);
      return openOverlay<number | null>(open, options, {
        answered: fake.answerSheet(options),
        closed: null,
        onAnswer: (index) => index !== null && options.onTap?.(index),
      }).result;
    },

    datePicker(options) {
      fake.datePickers.push(options);
      return openOverlay(open, options, { answered: fake.answerDate(options), closed: null })
        .result;
    },

    modal(options) {
      fake.modals.push(options);
      // Drawn in the document, so that its content can be found and tapped.
      const frame = document.createElement('div');
      frame.className = `fake-modal ${options.cssClass ?? ''}`;
      for (const [property, value] of Object.entries(options.style ?? {})) {
        frame.style.setProperty(property, value);
      }
      frame.append(options.host);
      document.body.append(frame);
      frames.add(frame);
      const { result, close } = openOverlay<void>(open, options, {
        answered: stayOpen(),
        closed: undefined,
      });
      return {
        dismiss: close,
        setStyle: (property, value) => frame.style.setProperty(property, value),
        // Hidden, not removed: what it draws leaves the document as the screen stops drawing it.
        closed: result.then(() => void (frame.hidden = true)),
      };
    },
  };
  return fake;
}

/** The overlays every unit test runs with (put in place by the test setup). */
export const fakeOverlays = createFakeOverlays();
