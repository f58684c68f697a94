import type { SagaIterator } from 'redux-saga';

export function* clientesSaga(): SagaIterator {}
