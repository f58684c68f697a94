// Named plain colours; most mark the purchase-propensity grades.
// `alabaster` equals `background` of `colors` on purpose: they are two names
// for two uses and may drift apart.
export const palette = {
  alabaster: '#fafafa',
  black: '#000000',
  blueDodger: '#2196f3',
  grayDove: '#666666',
  grayDusty: '#999999',
  orangePeel: '#ff9800',
  pomegranate: '#f44336',
  purpleHeart: '#673ab7',
  white: '#ffffff',
} as const;

export type PaletteColor = keyof typeof palette;
