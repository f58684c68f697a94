import type { SagaIterator } from 'redux-saga';

export function* propensoesSaga(): SagaIterator {}
