import type { VisitaRecord } from '@/database';

import { createSliceReducer, listFailure, listRequest } from '../helpers/reducers';

import { toSections } from './sections';
import { makeAgendaState, type AgendaState, type AgendaSuccessPayload } from './types';

interface IndexTypes {
  REQUEST: string;
  SUCCESS: string;
  FAILURE: string;
}

/** The reducer of a visit-section slice; `agenda` and `pendente` differ only in their types. */
export function sectionReducer(index: IndexTypes) {
  return createSliceReducer<AgendaState>(makeAgendaState(), {
    [index.REQUEST]: listRequest,
    [index.SUCCESS]: (draft, act) => {
      const payload = act.payload as AgendaSuccessPayload<VisitaRecord> | undefined;
      // The agenda's result carries no count: its `meta` stays what it was.
      if (payload !== undefined && 'meta' in payload && payload.meta !== undefined) {
        draft.meta = payload.meta;
      }
      draft.items = toSections(payload?.items ?? []);
      draft.loading = false;
      draft.refreshing = false;
      draft.failed = false;
    },
    [index.FAILURE]: listFailure,
  });
}
