/** What a select reports when an option is picked: a record id, a code of a value set, a text. */
export type SelectValue = string | number;

export interface SelectOption<V extends SelectValue = SelectValue> {
  /** Shown in the field and the list, and searched; some value sets use numbers. */
  label: string | number;
  value: V;
  /** Optional second text of the list row. */
  description?: string | null;
}
