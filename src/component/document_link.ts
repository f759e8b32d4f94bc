import { isWebPageLink } from '../platform/links';

/**
 * Whether an attached document's address can go to the document viewer: a web address that
 * the link opener allows. Anything else (empty, another scheme) would only spin there.
 */
export function isDocumentLink(url: string): boolean {
  return isWebPageLink(url);
}
