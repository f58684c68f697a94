import type { StoreAction } from '../helpers/types';

import { makeAgendaState, type AgendaState } from './types';

export const initialAgendaState: AgendaState = makeAgendaState();

export function agendaReducer(
  state: AgendaState = initialAgendaState,
  _action: StoreAction,
): AgendaState {
  return state;
}
