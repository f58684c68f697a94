import type { SagaIterator } from 'redux-saga';

export function* patiosSaga(): SagaIterator {}
