import type { Navigator } from '../../../app/navigation';
import { dialog } from '../../../widget/dialog';

/**
 * A flow's closing announcement. Its "ยืนยัน" opens a new home in the dialog's place, over the
 * flow's pages, which stay beneath it; the back key only closes the dialog.
 */
export async function completionDialog(nav: Navigator, title: string): Promise<void> {
  if ((await dialog(' ', title, 'ยืนยัน')) === false) void nav.push('MenuV2');
}
