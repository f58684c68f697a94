// A masked text input of our own (no platform module needed): the same code
// runs on the phone and in the browser.
export { MaskedTextInput, type MaskedTextInputProps } from './MaskedTextInput';
export { formatWithMask, slotCount, unformatWithMask } from './mask';
