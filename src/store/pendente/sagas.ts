import type { SagaIterator } from 'redux-saga';

export function* pendenteSaga(): SagaIterator {}
