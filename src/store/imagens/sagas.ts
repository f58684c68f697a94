/*
 * Answers the photo requests against the phone's database. A request passes its take-latest watch
 * and a handler that calls a repository, then puts SUCCESS with a payload in the shape the reducer
 * unwraps, or FAILURE. Adding and deleting first pass through a step that adds the signed-in
 * salesperson's id, which the repository gets along with the data.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';

import type { ImagemRecord } from '@/database';
import { ImagemRepository } from '@/repositories/ImagemRepository';
import { PatioImagemRepository } from '@/repositories/PatioImagemRepository';

import { latest, requestHandler, type Worker } from '../helpers/sagas';
import { usuarioOf, type MinhaContaState } from '../minhaConta/reducer';
import type { StoreAction } from '../helpers/types';

import {
  DESTROY,
  INDEX,
  STORE,
  UPDATE,
  type ImagensDestroyPayload,
  type ImagensIndexPayload,
  type ImagensStorePayload,
  type ImagensUpdatePayload,
} from './actions';

export const STORE_TEXT = 'Imagem adicionada com sucesso!';
export const DESTROY_TEXT = 'Imagem excluída com sucesso!';
export const UPDATE_TEXT = 'Imagem atualizada com sucesso!';

/** One machine's photos: those its live links name, in the order of the photo rows. */
export const index = requestHandler<StoreAction<ImagensIndexPayload>, ImagemRecord[]>({
  run: async (act, { database }) => {
    const db = database();
    // Links and photos are read whole and joined in memory, so the cost grows with both tables,
    // not with one machine's photos.
    const links = await new PatioImagemRepository(db).findAll();
    // A set, so a photo linked twice to the machine is still listed once: links naming a, b and a
    // give the ids a and b.
    const ids = new Set(
      links.filter((link) => link.patio_id === act.payload?.id).map((link) => link.imagem_id),
    );
    const photos = await new ImagemRepository(db).findAll();
    // Filtering the photos, instead of looking up each id, keeps their row order and drops links
    // whose photo is gone.
    return photos.filter((photo) => ids.has(photo.id));
  },
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as fotos.',
  payload: (items) => ({ items }),
});

/**
 * The request's payload with the editor added; screens dispatch the plain form and never fill in
 * `editorId` themselves.
 */
type ByEditor<P> = StoreAction<P & { editorId: number | null }>;

/**
 * A photo write runs on behalf of the signed-in salesperson: another's pool
 * entry gets no photo added or deleted.
 */
function byEditor<P>(worker: Worker<ByEditor<P>>): Worker<StoreAction<P>> {
  return function* withEditor(act: StoreAction<P>) {
    // Selected on each request, so a sign-in or sign-off between two requests is taken into
    // account.
    const usuario: ReturnType<typeof usuarioOf> = yield select(
      (state: { minhaConta: MinhaContaState }) => usuarioOf(state.minhaConta),
    );
    // Null means that no account with a numeric id is signed in.
    const editorId = typeof usuario?.id === 'number' ? usuario.id : null;
    // The action is copied, not changed, because the dispatched object has already passed through
    // the reducer.
    yield call(worker, { ...act, payload: { ...(act.payload as P), editorId } });
  };
}

// The photo and its link land in one writeAction, which runs to its end even
// when a newer request cancels this run.
const storeWork = requestHandler<ByEditor<ImagensStorePayload>, ImagemRecord>({
  run: (act, { database }) =>
    new ImagemRepository(database()).saveLinked(
      act.payload?.data ?? {},
      act.payload?.id ?? '',
      act.payload?.editorId ?? null,
    ),
  successType: STORE.SUCCESS,
  failureType: STORE.FAILURE,
  failureText: 'Não foi possível salvar a foto.',
  payload: (items) => ({ items }),
  successToast: STORE_TEXT,
});

/**
 * The wrapped form is the one to watch: `storeWork` alone would run with a null editor.
 */
export const store = byEditor(storeWork);

const destroyWork = requestHandler<ByEditor<ImagensDestroyPayload>, string>({
  run: async (act, { database }) => {
    const id = act.payload?.id ?? '';
    // Awaited before the id is returned, so a refusal or failed write throws and the photo stays
    // in the list.
    await new ImagemRepository(database()).removeLinked(id, act.payload?.editorId ?? null);
    return id;
  },
  successType: DESTROY.SUCCESS,
  failureType: DESTROY.FAILURE,
  failureText: 'Não foi possível excluir a foto.',
  payload: (id) => ({ id }),
  successToast: DESTROY_TEXT,
});

export const destroy = byEditor(destroyWork);

export const update = requestHandler<StoreAction<ImagensUpdatePayload>, ImagemRecord>({
  run: (act, { database }) =>
    new ImagemRepository(database()).edit(act.payload?.id ?? '', act.payload?.data ?? {}),
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  failureText: 'Não foi possível atualizar a foto.',
  payload: (items) => ({ items }),
  successToast: UPDATE_TEXT,
  goBack: true,
});

/**
 * Each request type has its own watch, so a newer request cancels only a run of its own type:
 * adding a photo doesn't stop a load.
 */
export function* imagensSaga(): SagaIterator {
  yield all([
    latest(INDEX.REQUEST, index),
    latest(UPDATE.REQUEST, update),
    latest(STORE.REQUEST, store),
    latest(DESTROY.REQUEST, destroy),
  ]);
}
