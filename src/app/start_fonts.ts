// The home's first frame draws Thai text in Kanit 400 and 700, and its figures (price, dates)
// in Kanit's Latin 400. Asking for those faces before the start-up code runs fetches them
// while the link would otherwise sit idle, so the first layout already has them: no fallback
// font to look up, and no second layout and repaint when they swap in.
if ('fonts' in document) {
  for (const [weight, text] of [
    [400, 'ก'],
    [700, 'ก'],
    [400, '0'],
  ] as const) {
    void document.fonts.load(`${weight} 16px Kanit`, text).catch(() => undefined);
  }
}
