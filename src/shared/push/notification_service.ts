import { platform } from '../../platform';
import { setAccountKey } from '../api_provider';

/** The one push service of the run; starting it again does nothing. */
export class NotificationService {
  static readonly instance = new NotificationService();
  private started = false;

  private constructor() {}

  /** Asks for the device token and keeps it (and every later one) under `token`. */
  start(): void {
    if (this.started) return;
    this.started = true;
    const push = platform().push;
    const keep = (token: string) => void setAccountKey('token', token).catch(() => undefined);
    push.onTokenChange(keep);
    push.getToken().then(keep, () => undefined);
  }
}
