import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type ImagensState = ListState;

export const initialImagensState: ImagensState = initialListState();

export function imagensReducer(
  state: ImagensState = initialImagensState,
  _action: StoreAction,
): ImagensState {
  return state;
}
