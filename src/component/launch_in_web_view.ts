import { platform } from '../platform';

/**
 * Opens a web page inside the app, in the in-app browser (scripts on), when the link
 * opener allows it. A link it cannot open there is only logged; the caller's screen stays
 * as it was.
 */
export async function launchInWebViewWithJavaScript(url: string): Promise<void> {
  await platform().links.open(url, 'inApp');
}
