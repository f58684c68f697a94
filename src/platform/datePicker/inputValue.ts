// Conversions between dates and the browser date input's "yyyy-MM-dd" value.
// Days are local days: the input knows no time zone.

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function toInputValue(date: Date): string {
  if (Number.isNaN(date.getTime())) return '';
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/**
 * The local midnight of the input's day, never earlier than the day of
 * `minimumDate` (typing into the input can get past its `min`); null when the
 * input holds no complete, real date.
 */
export function fromInputValue(text: string, minimumDate?: Date): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  if (minimumDate && !Number.isNaN(minimumDate.getTime())) {
    const min = startOfLocalDay(minimumDate);
    if (date < min) return min;
  }
  return date;
}
