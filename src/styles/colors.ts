// The design colours of the application, as CSS colour texts. Screens and
// components take every colour from here (or from `palette`) instead of
// writing values of their own.
export const colors = {
  primary: '#ff5700',
  primaryShade: '#e04d00',
  primaryTint: '#ff681a',
  secondary: '#005e29',
  secondaryShade: '#005324',
  secondaryTint: '#1a6e3e',
  tertiary: '#09b83e',
  tertiaryShade: '#08a237',
  tertiaryTint: '#22bf51',
  light: '#f4f5f8',
  lightShade: '#d7d8da',
  lightTint: '#f5f6f9',
  dark: '#222428',
  darkShade: '#1e2023',
  darkTint: '#383a3e',
  medium: '#989aa2',
  mediumShade: '#86888f',
  mediumTint: '#a2a4ab',
  text: 'rgba(0, 0, 0, 0.54)',
  textDarker: 'rgba(0, 0, 0, 0.87)',
  textLighter: 'rgba(0, 0, 0, 0.12)',
  background: '#fafafa',
  backdrop: 'rgba(0, 0, 0, 0.40)',
} as const;

export type ColorToken = keyof typeof colors;
