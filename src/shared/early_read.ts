/**
 * A read that can be sent before the screen showing it is drawn. `begin` sends it (once);
 * the screen's first `take` gets that request's answer, and every later `take` (a retry, or
 * the screen opened again) sends it anew. Without `begin`, `take` simply sends it.
 */
export interface EarlyRead<T> {
  begin(): Promise<T>;
  take(): Promise<T>;
  /** How the begun request ended, once it has and until it is taken; undefined before. */
  settled(): PromiseSettledResult<T> | undefined;
}

export function earlyRead<T>(send: () => Promise<T>): EarlyRead<T> {
  let started: Promise<T> | undefined;
  let outcome: PromiseSettledResult<T> | undefined;
  return {
    begin() {
      if (!started) {
        const request = send();
        started = request;
        request.then(
          (value) => {
            if (started === request) outcome = { status: 'fulfilled', value };
          },
          // Handled by whoever takes it; a read nobody takes must not be an unhandled failure.
          (reason: unknown) => {
            if (started === request) outcome = { status: 'rejected', reason };
          },
        );
      }
      return started;
    },
    take() {
      const early = started;
      started = undefined;
      outcome = undefined;
      return early ?? send();
    },
    settled: () => outcome,
  };
}
