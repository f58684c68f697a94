import type { StoreAction } from '../helpers/types';

import { makeAgendaState, type AgendaState } from '../agenda/types';

export const initialPendenteState: AgendaState = makeAgendaState();

export function pendenteReducer(
  state: AgendaState = initialPendenteState,
  _action: StoreAction,
): AgendaState {
  return state;
}
