// Slot patterns: each "0" inside square brackets is one digit slot; every
// other character outside the brackets is fixed text that the field types by
// itself. "([00]) [00000]-[0000]" lays out a mobile number.

type Token = { slot: true } | { slot: false; text: string };

export function parseMask(mask: string): Token[] {
  const tokens: Token[] = [];
  let inside = false;
  for (const ch of mask) {
    if (ch === '[') inside = true;
    else if (ch === ']') inside = false;
    else if (inside) {
      if (ch === '0') tokens.push({ slot: true });
    } else tokens.push({ slot: false, text: ch });
  }
  return tokens;
}

/** How many digits the mask holds. */
export function slotCount(mask: string): number {
  return parseMask(mask).filter((t) => t.slot).length;
}

/**
 * The digits of `text` laid out by `mask`. Only digits count; digits past the
 * last slot are dropped. Fixed text is written only once a digit follows it, so
 * deleting a fixed character (a closing parenthesis) deletes it for good
 * instead of it coming straight back.
 */
export function formatWithMask(mask: string, text: string | null | undefined): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  let out = '';
  let pending = '';
  let next = 0;
  for (const token of parseMask(mask)) {
    if (next >= digits.length) break;
    if (!token.slot) {
      pending += token.text;
      continue;
    }
    out += pending + digits[next];
    pending = '';
    next += 1;
  }
  return out;
}

/** The digits that sit in the mask's slots (the value a form keeps). */
export function unformatWithMask(mask: string, text: string | null | undefined): string {
  return String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, slotCount(mask));
}
