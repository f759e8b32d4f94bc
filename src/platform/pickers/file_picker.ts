import { Capacitor } from '@capacitor/core';
import { chooseFile } from './choose_file';

export interface FilePicker {
  /**
   * One file of any type, or nothing when the member cancels. Fails with the platform's
   * error, whose message says what went wrong.
   */
  pick(): Promise<File | undefined>;
}

const webFilePicker: FilePicker = { pick: () => chooseFile() };

const nativeFilePicker: FilePicker = {
  pick: async () => (await import('./native_pickers')).nativeFilePicker.pick(),
};

export function createFilePicker(): FilePicker {
  return Capacitor.isNativePlatform() ? nativeFilePicker : webFilePicker;
}
