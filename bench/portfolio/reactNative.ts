// What the screens' pure modules reach of react-native when the benchmark loads
// them in Node: the window size and the platform. Nothing here draws.
const size = { width: 360, height: 640, scale: 2, fontScale: 1 };

export const Dimensions = {
  get: () => size,
  addEventListener: () => ({ remove: () => undefined }),
};

export const Platform = {
  OS: 'android',
  select: <T>(options: { android?: T; default?: T }): T | undefined =>
    options.android ?? options.default,
};

export const StyleSheet = { create: <T>(styles: T): T => styles, hairlineWidth: 1 };
