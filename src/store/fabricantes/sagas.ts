import type { SagaIterator } from 'redux-saga';

export function* fabricantesSaga(): SagaIterator {}
