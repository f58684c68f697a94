import type { SagaIterator } from 'redux-saga';

export function* roteirosSaga(): SagaIterator {}
