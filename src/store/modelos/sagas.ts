import type { SagaIterator } from 'redux-saga';

export function* modelosSaga(): SagaIterator {}
