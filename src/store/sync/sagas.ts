import type { SagaIterator } from 'redux-saga';

export function* syncSaga(): SagaIterator {}
