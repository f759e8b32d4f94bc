/** Test controls: per-path scenarios and the log of what the app sent. */

export interface Scenario {
  /** Endpoint path under the API base, e.g. "m/splash/read". */
  path: string;
  mode: 'fail500' | 'nonjson' | 'drop' | 'empty' | 'noObjectData' | 'fixture' | 'delay';
  /** The whole answer for mode "fixture". */
  body?: unknown;
  httpStatus?: number;
  /** Waits this long before answering (mode "delay" answers normally after it). */
  delayMs?: number;
  /** Plays the scenario this many times, then answers normally again. */
  times?: number;
}

export interface LoggedRequest {
  method: string;
  path: string;
  body: string;
  contentType: string;
  headers: Record<string, string>;
  at: number;
}

const scenarios = new Map<string, Scenario>();
let requests: LoggedRequest[] = [];

export const controls = {
  setScenario(s: Scenario) {
    scenarios.set(s.path, s);
  },
  scenarioFor(path: string): Scenario | undefined {
    const s = scenarios.get(path);
    if (!s) return undefined;
    if (s.times !== undefined) {
      s.times -= 1;
      if (s.times <= 0) scenarios.delete(path);
    }
    return s;
  },
  log(r: LoggedRequest) {
    requests.push(r);
    if (requests.length > 2000) requests = requests.slice(-1000);
  },
  requests(path?: string) {
    return path ? requests.filter((r) => r.path === path) : requests;
  },
  clearRequests() {
    requests = [];
  },
  reset() {
    scenarios.clear();
    requests = [];
  },
};
