import type { SagaIterator } from 'redux-saga';

export function* agendaSaga(): SagaIterator {}
