import type { SagaIterator } from 'redux-saga';

export function* equipamentosSaga(): SagaIterator {}
