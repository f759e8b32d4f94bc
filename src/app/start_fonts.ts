// The home's first frame draws Thai text in Kanit 400 and 700. Asking for those faces before
// the start-up code runs fetches them while the link would otherwise sit idle, so the first
// layout already has them: no fallback font to look up for Thai, and no second layout and
// repaint when they swap in.
if ('fonts' in document) {
  for (const weight of [400, 700]) {
    void document.fonts.load(`${weight} 16px Kanit`, 'ก').catch(() => undefined);
  }
}
