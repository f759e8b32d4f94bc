import { useCallback, useState, type RefObject } from 'react';
import { platform, type Fix, type Place } from '../../platform';
import { useSend } from '../../widget/form';
import { toastFail } from '../blank_page/toast_fail';

export const permissionText = 'กรุณาเปิดการเข้าถึงตำแหล่งปัจจุบันใช้งาน';
export const lookupFailedText = 'ไม่สามารถระบุตำแหน่งปัจจุบันได้';
/** How long a lookup may take once the permission is settled. */
export const lookupLimitMs = 30_000;

/** The position of the last lookup that succeeded, with the place it lies in. */
export interface Located {
  fix: Fix;
  place: Place;
}

function withinLimit<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Lookup timed out')), ms);
  });
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

async function locate(): Promise<Located> {
  const { location, geocoder } = platform();
  const fix = await location.currentPosition(lookupLimitMs);
  const [place] = await geocoder.reverse(fix.latitude, fix.longitude, 'th');
  if (!place) throw new Error('No place at the position');
  return { fix, place };
}

/**
 * The page's location lookup: the device's position and the place it lies in. One runs at
 * a time; a start while one runs does nothing. Only a lookup that succeeds replaces what
 * was found; one that fails says so and leaves it.
 */
export function useLocationLookup(stillOpen: RefObject<boolean>, initial?: Located) {
  const [located, setLocated] = useState(initial);
  const { send, sending: busy } = useSend();

  const start = useCallback(
    () =>
      void send(async () => {
        let told = false;
        try {
          if ((await platform().location.requestPermission()) === 'deniedForever') {
            told = true;
            void toastFail({ text: permissionText });
          }
          const found = await withinLimit(locate(), lookupLimitMs);
          if (stillOpen.current) setLocated(found);
        } catch (error) {
          console.debug('location lookup failed:', error instanceof Error ? error.name : 'error');
          // After the permission notice another one would only hide it.
          if (stillOpen.current && !told) void toastFail({ text: lookupFailedText });
        }
      }),
    [send, stillOpen],
  );

  return { located, busy, start };
}
