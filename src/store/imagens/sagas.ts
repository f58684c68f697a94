import type { SagaIterator } from 'redux-saga';

export function* imagensSaga(): SagaIterator {}
