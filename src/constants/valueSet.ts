/** One value of a value set with the label the screens show for it. */
export interface ValueOption<V extends string | number> {
  readonly value: V;
  readonly label: string;
}

/** The label of `value` in `set`, or undefined when the set does not hold it. */
export function labelOf<V extends string | number>(
  set: readonly ValueOption<V>[],
  value: unknown,
): string | undefined {
  return set.find((option) => option.value === value)?.label;
}
