/**
 * What the app puts over a page: alerts, short notices, action sheets, the date picker and
 * sheet modals. Every one goes through this port; the app's dialogs, toasts and sheets are
 * thin wrappers over it, and tests put a fake in its place.
 */
export interface AlertButton {
  text: string;
  /** What the alert answers when this button is tapped. */
  role: string;
  cssClass?: string;
}

export interface AlertOptions {
  header?: string;
  message?: string;
  buttons: AlertButton[];
  cssClass?: string;
  /** A tap outside closes it, answering nothing. */
  backdropDismiss?: boolean;
  /** The back key leaves it open. */
  refusesBack?: boolean;
}

export interface ToastOptions {
  message: string;
  /** The notice's background colour. */
  color: string;
  durationMs: number;
  cssClass?: string;
}

export interface SheetButton {
  text: string;
  /** An icon of `ionicons/icons`, imported by name. */
  icon?: string;
  cssClass?: string;
}

export interface ActionSheetOptions {
  header?: string;
  buttons: SheetButton[];
  cssClass?: string;
  /**
   * Runs with the row's index during the tap itself, before the sheet has gone: what needs
   * the member's gesture (a browser's file chooser) must start there.
   */
  onTap?: (index: number) => void;
}

export interface DatePickerOptions {
  /** "yyyy-MM-dd" dates. */
  value: string;
  min: string;
  max: string;
  locale: string;
  doneText: string;
  cancelText: string;
  cssClass?: string;
}

export interface ModalOptions {
  /** The element drawn inside the modal. */
  host: HTMLElement;
  /** Heights at which it rests, as shares of the screen's; 0 closes it. */
  breakpoints: number[];
  initialBreakpoint: number;
  cssClass?: string;
  /** Custom properties set on the modal before it shows. */
  style?: Record<string, string>;
}

export interface ModalHandle {
  /** Closes it; a modal still on its way in closes as soon as it is in. */
  dismiss(): void;
  setStyle(property: string, value: string): void;
  /** Settles once the modal has gone, however it was closed. */
  closed: Promise<void>;
}

export interface Overlays {
  /** Resolves with the role of the button tapped, or nothing when closed without one. */
  alert(options: AlertOptions): Promise<string | undefined>;
  /**
   * One notice at a time: a newer one takes the place of the one shown (of several asked for
   * at once only the last shows), and the same one again while it shows stays the one.
   */
  toast(options: ToastOptions): Promise<void>;
  /** Resolves with the index of the row tapped, or null when dismissed. */
  actionSheet(options: ActionSheetOptions): Promise<number | null>;
  /** Resolves with the confirmed date ("yyyy-MM-dd…"), or null when cancelled or dismissed. */
  datePicker(options: DatePickerOptions): Promise<string | null>;
  /** Shows `host` in a bottom sheet modal. */
  modal(options: ModalOptions): ModalHandle;
}

/**
 * Ionic's overlays, whose code is loaded with the first overlay shown rather than with the
 * start-up bytes; a load that failed (no connection) is tried again at the next one.
 */
function lazyIonicOverlays(): Overlays {
  let loading: Promise<Overlays> | undefined;
  const ionic = () => {
    loading ??= import('./ionic_overlays').then((m) => m.ionicOverlays());
    loading.catch(() => (loading = undefined));
    return loading;
  };
  return {
    alert: async (options) => (await ionic()).alert(options),
    toast: async (options) => (await ionic()).toast(options),
    actionSheet: async (options) => (await ionic()).actionSheet(options),
    datePicker: async (options) => (await ionic()).datePicker(options),
    modal(options) {
      const opened = ionic().then((o) => o.modal(options));
      return {
        dismiss: () => void opened.then((m) => m.dismiss()),
        setStyle: (property, value) => void opened.then((m) => m.setStyle(property, value)),
        closed: opened.then((m) => m.closed),
      };
    },
  };
}

let current: Overlays | undefined;

/** The overlays of this run. */
export function overlays(): Overlays {
  return (current ??= lazyIonicOverlays());
}

/** Puts a fake in place of the overlays (tests only). */
export function setOverlaysForTests(fake: Overlays): void {
  current = fake;
}
