/** One line of text printed on a photo, placed by its top-left corner in the photo's pixels. */
export interface StampText {
  text: string;
  x: number;
  y: number;
  /** Font size in whole pixels. */
  size: number;
  color: 'black' | 'white';
}

export interface PhotoSize {
  width: number;
  height: number;
}

export interface PhotoStamper {
  /**
   * Prints the texts that `layout` gives for the photo's pixel size onto the photo, and
   * answers the result as a JPEG of quality 95 under `name`. Fails when the photo cannot be
   * decoded.
   */
  stamp(photo: Blob, layout: (size: PhotoSize) => StampText[], name: string): Promise<File>;
}

const FONT = 'Kanit';
const colours = { black: '#000000', white: '#ffffff' } as const;

/**
 * A canvas does it, on phones too: the photo is decoded once, for its size and for drawing,
 * and the texts are drawn in the app's own Kanit, so Thai shapes the same everywhere.
 */
export const canvasStamper: PhotoStamper = {
  async stamp(photo, layout, name) {
    const [bitmap] = await Promise.all([
      createImageBitmap(photo, { imageOrientation: 'from-image' }),
      // A canvas draws with a font only once it is loaded; Thai and Latin are separate files.
      document.fonts.load(`400 16px ${FONT}`, 'กA1').catch(() => []),
    ]);
    const { width, height } = bitmap;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    try {
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No canvas to draw on');
      context.drawImage(bitmap, 0, 0);
      bitmap.close();
      context.textBaseline = 'top';
      for (const line of layout({ width, height })) {
        context.font = `400 ${line.size}px ${FONT}, sans-serif`;
        context.fillStyle = colours[line.color];
        context.fillText(line.text, line.x, line.y);
      }
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.95),
      );
      if (!blob) throw new Error('The stamped photo could not be written');
      return new File([blob], name, { type: 'image/jpeg' });
    } finally {
      bitmap.close();
      // Frees the canvas's pixels at once; some web views keep them until collected.
      canvas.width = 0;
      canvas.height = 0;
    }
  },
};
