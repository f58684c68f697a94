import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type VisitasState = ListState;

export const initialVisitasState: VisitasState = initialListState();

export function visitasReducer(
  state: VisitasState = initialVisitasState,
  _action: StoreAction,
): VisitasState {
  return state;
}
