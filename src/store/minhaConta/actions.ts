import { action, types } from '../helpers/actions';

import type { Usuario } from './types';

// The account slice writes its name "minha-conta" in its action types.
export const UPDATE = types('minha-conta', 'UPDATE');

export interface UpdatePayload {
  data: Partial<Usuario>;
}

export const minhaContaActionCreators = {
  update: (data: Partial<Usuario>) => action<UpdatePayload>(UPDATE.REQUEST, { data }),
};

export const minhaContaActions = { ...minhaContaActionCreators };
