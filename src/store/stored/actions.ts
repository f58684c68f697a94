import { action } from '../helpers/actions';

/** The tables whose rows an edit form opens on. */
export type StoredTable = 'clientes' | 'patios' | 'propriedades' | 'roteiros';

/** Route param that says the record in it was read from the database when the form opened. */
export const STORED_PARAM = 'storedRead';

export const OPEN_STORED = '@stored/OPEN_REQUEST';

export interface OpenStoredPayload {
  table: StoredTable;
  id: string;
  /** The edit form's route, whose `param` takes the stored row. */
  routeKey: string;
  param: string;
  /** The record the form was handed, whose members take their stored values. */
  given: Record<string, unknown>;
}

export const storedActions = {
  /** Reads row `id` of `table` and puts it in the param of the form's route. */
  open: (payload: OpenStoredPayload) => action<OpenStoredPayload>(OPEN_STORED, payload),
};
