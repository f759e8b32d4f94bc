/**
 * A colour of the theme (`theme.css`) as its value, for what cannot take a `var()`: a canvas
 * draws with real colours.
 */
export function themeColour(name: `--${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
