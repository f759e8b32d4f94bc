/** Asks for a picture ahead of the page that shows it. */
export function preloadPicture(url: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  document.head.append(link);
}
