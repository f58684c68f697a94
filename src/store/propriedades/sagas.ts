import type { SagaIterator } from 'redux-saga';

export function* propriedadesSaga(): SagaIterator {}
