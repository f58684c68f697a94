import type { SagaIterator } from 'redux-saga';

export function* metasSaga(): SagaIterator {}
