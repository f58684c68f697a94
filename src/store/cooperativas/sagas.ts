import type { SagaIterator } from 'redux-saga';

export function* cooperativasSaga(): SagaIterator {}
