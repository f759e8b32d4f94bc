import type { Navigator } from '../../app/navigation';

/**
 * Opens the full-screen viewer over the current page at picture `initialIndex`; the viewer's
 * code loads with its first opening.
 */
export async function openImageViewer(
  nav: Navigator,
  images: string[],
  initialIndex = 0,
): Promise<void> {
  const { ImageViewer } = await import('./image_viewer');
  await nav.pushDialog(<ImageViewer images={images} initialIndex={initialIndex} />);
}
