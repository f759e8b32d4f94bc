/**
 * The browser's own file chooser. Gives the chosen file, or nothing when the chooser is
 * cancelled. Call it straight from a tap: browsers open a chooser only on a user's gesture.
 */
export function chooseFile(
  options: { accept?: string; capture?: 'environment' } = {},
): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.style.display = 'none';
    if (options.accept) input.accept = options.accept;
    // On phones this opens the camera rather than the file list.
    if (options.capture) input.setAttribute('capture', options.capture);
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    document.body.append(input);
    input.click();
  });
}
