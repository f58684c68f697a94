import type { SagaIterator } from 'redux-saga';

export function* pedidosSaga(): SagaIterator {}
