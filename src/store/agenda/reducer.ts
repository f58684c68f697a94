/*
 * Reduces the agenda slice by binding the shared section reducer to its INDEX types.
 */
import { INDEX } from './actions';
import { sectionReducer } from './sectionReducer';
import { makeAgendaState, type AgendaState } from './types';

export const initialAgendaState: AgendaState = makeAgendaState();

export const agendaReducer = sectionReducer(INDEX);
