// The application's one store, created when this module is first loaded.
import { createAppStore } from './createAppStore';

export const { store, persistor } = createAppStore();

export { createAppStore, type AppDispatch, type AppStore } from './createAppStore';
export { useAppDispatch, useAppSelector } from './hooks';
export type { RootState } from './rootReducer';
export type { StoreAction, ListState, LookupState } from './helpers/types';
export type * from './records';
