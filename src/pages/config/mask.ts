// Digit masks such as "[000].[000].[000]-[00]": each 0 inside brackets is one
// digit slot, every other character is shown as it stands. Literals are shown
// only up to the last digit typed, so a partial number reads naturally.

export function maskDigits(text: unknown): string {
  if (typeof text !== 'string' && typeof text !== 'number') return '';
  return String(text).replace(/\D/g, '');
}

function slots(mask: string): { literal: string; slot: boolean }[] {
  const out: { literal: string; slot: boolean }[] = [];
  let inside = false;
  for (const ch of mask) {
    if (ch === '[') inside = true;
    else if (ch === ']') inside = false;
    else if (inside && ch === '0') out.push({ literal: '', slot: true });
    else out.push({ literal: ch, slot: false });
  }
  return out;
}

/** The digits of `value` laid into `mask`; digits beyond the mask's slots are dropped. */
export function formatMask(mask: string, value: unknown): string {
  const digits = maskDigits(value);
  let used = 0;
  let out = '';
  let literals = '';
  for (const part of slots(mask)) {
    if (used >= digits.length) break;
    if (part.slot) {
      out += literals + digits[used];
      literals = '';
      used += 1;
    } else {
      literals += part.literal;
    }
  }
  return out;
}

/** How many digits the mask holds. */
export function maskCapacity(mask: string): number {
  return slots(mask).filter((p) => p.slot).length;
}
