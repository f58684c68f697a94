/*
 * Binds the agenda's section reducer to this slice's own INDEX types.
 */
import { sectionReducer } from '../agenda/sectionReducer';
import { makeAgendaState, type AgendaState } from '../agenda/types';

import { INDEX } from './actions';

export const initialPendenteState: AgendaState = makeAgendaState();

export const pendenteReducer = sectionReducer(INDEX);
