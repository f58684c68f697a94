// Spacing scale in layout units (dp on the phone, CSS px on the web).
export const spacing = {
  xs: 4,
  sm: 8,
  md: 16,
  lg: 24,
  xl: 32,
} as const;

export type SpacingStep = keyof typeof spacing;
