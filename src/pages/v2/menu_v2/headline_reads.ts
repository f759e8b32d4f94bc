import type { Navigator } from '../../../app/navigation';
import { earlyRead } from '../../../shared/early_read';
import { readHeadlineGroups, readHeadlinePrice } from './menu_v2_requests';

/*
 * The home's first two reads: the price card's series and the headline price the rest of its
 * opening load waits on. The start-up sends them as it opens the home, so that they run while
 * a slow phone draws the home rather than after.
 */
export const headlineGroupsRead = earlyRead(readHeadlineGroups);
export const headlinePriceRead = earlyRead(readHeadlinePrice);

/** Sends the home's first two reads, for the home about to be drawn. */
export function beginHomeReads(): void {
  void headlineGroupsRead.begin();
  void headlinePriceRead.begin();
}

/**
 * Opens the home alone on the stack at the end of the start-up, its first reads already out;
 * gives what cancels the opening.
 */
export function openHomeFromStart(nav: Navigator): () => void {
  beginHomeReads();
  // In a task of its own, so that the requests have gone out before the home's first drawing
  // holds the main thread (a few hundred milliseconds on a slow phone).
  const opening = setTimeout(() => nav.resetTo('MenuV2'));
  return () => clearTimeout(opening);
}
