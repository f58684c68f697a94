import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type PropriedadesState = ListState;

export const initialPropriedadesState: PropriedadesState = initialListState();

export function propriedadesReducer(
  state: PropriedadesState = initialPropriedadesState,
  _action: StoreAction,
): PropriedadesState {
  return state;
}
