import { useEffect, useRef } from 'react';

/** False once the page has closed, so that late answers change nothing. */
export function useStillOpen() {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return open;
}
