/**
 * A read that can be sent before the screen showing it is drawn. `begin` sends it (once);
 * the screen's first `take` gets that request's answer, and every later `take` (a retry, or
 * the screen opened again) sends it anew. Without `begin`, `take` simply sends it.
 */
export interface EarlyRead<T> {
  begin(): Promise<T>;
  take(): Promise<T>;
}

export function earlyRead<T>(send: () => Promise<T>): EarlyRead<T> {
  let started: Promise<T> | undefined;
  return {
    begin() {
      if (!started) {
        started = send();
        // Handled by whoever takes it; a read nobody takes must not be an unhandled failure.
        started.catch(() => undefined);
      }
      return started;
    },
    take() {
      const early = started;
      started = undefined;
      return early ?? send();
    },
  };
}
