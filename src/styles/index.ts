// The theme: every token set from one place.
export { colors, type ColorToken } from './colors';
export { palette, type PaletteColor } from './palette';
export { spacing, type SpacingStep } from './spacing';
export { dimensions } from './dimensions';
export { icons, type IconKey } from './icons';
export { images, type ImageKey } from './images';
export { kitTheme } from './kitTheme';
