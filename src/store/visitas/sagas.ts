import type { SagaIterator } from 'redux-saga';

export function* visitasSaga(): SagaIterator {}
