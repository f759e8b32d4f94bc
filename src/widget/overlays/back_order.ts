/**
 * The open overlays in the order they came, above the navigation stack: the back key goes to
 * the top one first. An overlay leaves the order as soon as it begins to close (by its own
 * button, a tap outside, or an earlier back press), so the key it would swallow goes to what
 * is beneath.
 */
export interface BackLayer {
  /** The back key leaves it open (and goes no further). */
  refusesBack: boolean;
  /** Closes it as the back key does. */
  dismiss(): void;
}

let layers: BackLayer[] = [];

/** Puts an overlay that has just opened on top; the answer takes it off again. */
export function enterBackOrder(layer: BackLayer): () => void {
  layers.push(layer);
  return () => {
    layers = layers.filter((l) => l !== layer);
  };
}

/**
 * The back key over the overlays: closes the top one, or keeps it if it refuses the key.
 * False when no overlay is open, so the key goes to the top page.
 */
export function backOverOverlays(): boolean {
  const top = layers[layers.length - 1];
  if (!top) return false;
  if (top.refusesBack) return true;
  layers = layers.slice(0, -1);
  top.dismiss();
  return true;
}
