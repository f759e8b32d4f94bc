import { useCallback, useRef } from 'react';

/**
 * Guards a tap that opens a page: the returned function runs `open` and resolves true once
 * the page it opened has closed. A tap that comes while that page is still up (a double
 * tap) opens nothing and resolves false.
 */
export function useOpenOnce(): (open: () => Promise<unknown>) => Promise<boolean> {
  const open = useRef(false);
  return useCallback(async (run) => {
    if (open.current) return false;
    open.current = true;
    try {
      await run();
      return true;
    } finally {
      open.current = false;
    }
  }, []);
}
