import { Dimensions } from 'react-native';

// Read once when the module loads: banner and sheet sizes are fixed for the
// life of the process, so a rotation or split-screen change does not move them.
const window = Dimensions.get('window');

export const dimensions: { readonly width: number; readonly height: number } = Object.freeze({
  width: window.width,
  height: window.height,
});
