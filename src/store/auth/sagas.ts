import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { all, call, cancelled, put, select } from 'redux-saga/effects';

import { getPushService } from '@/platform/push';
import { clearBearer, setBearer, type Api } from '@/services/api';
import { apiResponse, serverText, statusOf } from '@/services/apiResponse';
import { logger } from '@/services/logger';
import { navigate } from '@/services/NavigationService';
import { toast } from '@/services/toast';

import { getDeps, type StoreDeps } from '../deps';
import { action, failure } from '../helpers/actions';
import { errorMessage, latest } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';
import { removeStoredToken } from '../persist/tokenStorage';
import type { Usuario } from '../minhaConta/types';
import { INVALID_ANSWER, usuarioOf } from '../minhaConta/usuario';

import { LOGIN, LOGOFF, type LoginPayload } from './actions';
import type { AuthState } from './reducer';

export const UNKNOWN_USER = 'Não foi possível encontrar este usuário';
export const WRONG_PASSWORD = 'Senha inválida';
export const SIGN_IN_REFUSED =
  'O servidor recusou a entrada. Confira o e-mail e a senha ou fale com a sua revenda.';
export { INVALID_ANSWER };

// The server's wording of its two sign-in refusals.
const SERVER_UNKNOWN_USER = 'Cannot find user with provided undefined';
const SERVER_WRONG_PASSWORD = 'Invalid user password';

interface Rehydrate extends StoreAction {
  payload?: { auth?: Partial<AuthState> } | null;
}

/** At start: the restored token goes back on the REST client before any screen asks for data. */
export function* setAccessToken(act: Rehydrate): SagaIterator {
  const token = act.payload?.auth?.token;
  if (typeof token !== 'string' || token === '') return;
  const { api }: StoreDeps = yield getDeps();
  yield call(setBearer, api, token);
}

function tokenOf(response: AxiosResponse): string {
  const token = (response.data as { token?: unknown } | null)?.token;
  if (typeof token !== 'string' || token === '') throw new Error(INVALID_ANSWER);
  return token;
}

interface Session {
  token: string | null;
  email: string | null;
}

/** The signed-in session the store holds (not whatever a replaced sign-in left on the client). */
function* currentSession(): SagaIterator<Session> {
  const session: Session = yield select(
    (state: { auth: AuthState; minhaConta: { items: unknown } }): Session => {
      const usuario = Array.isArray(state.minhaConta.items)
        ? null
        : (state.minhaConta.items as Usuario);
      const signed = state.auth.signed && typeof state.auth.token === 'string';
      return {
        token: signed ? (state.auth.token as string) : null,
        email: signed && typeof usuario?.email === 'string' ? usuario.email : null,
      };
    },
  );
  return session;
}

/** A sign-in that does not succeed leaves the REST and push clients on the session before it. */
function* restoreSession(api: Api): SagaIterator {
  const session: Session = yield call(currentSession);
  if (session.token !== null) setBearer(api, session.token);
  else clearBearer(api);
  const push = getPushService();
  if (session.email !== null) push.setExternalUserId(session.email);
  else push.removeExternalUserId();
}

export function* login(act: StoreAction<LoginPayload>): SagaIterator {
  const { api }: StoreDeps = yield getDeps();
  const { email, password } = act.payload ?? { email: '', password: '' };
  let changed = false;
  let succeeded = false;
  try {
    const answer: AxiosResponse = yield call([api, api.post], 'login', { email, password });
    const token = tokenOf(answer);
    changed = true;
    yield call(setBearer, api, token);
    yield call([getPushService(), getPushService().setExternalUserId], email);
    const me: AxiosResponse = yield call([api, api.get], 'showMe');
    const usuario = usuarioOf(me.data);
    succeeded = true;
    yield put(action(LOGIN.SUCCESS, { token, data: usuario }));
    yield call(navigate, 'App');
  } catch (error) {
    if (changed) yield call(restoreSession, api);
    const refusal = serverText((error as { response?: { data?: unknown } } | null)?.response?.data);
    logger.warn('sign-in failed', { status: statusOf(error), message: errorMessage(error) });
    if (refusal === SERVER_UNKNOWN_USER || refusal === SERVER_WRONG_PASSWORD) {
      yield call(toast, refusal === SERVER_UNKNOWN_USER ? UNKNOWN_USER : WRONG_PASSWORD);
      yield put(failure(LOGIN.FAILURE));
    } else {
      yield put(failure(LOGIN.FAILURE));
      yield call(toast, signInFailureText(error));
    }
  } finally {
    // Replaced by a newer sign-in half-way: that run sets its own token, or restores the session.
    if ((yield cancelled()) && changed && !succeeded) yield call(restoreSession, api);
  }
}

/**
 * A refused sign-in whose wording the app does not know reads as a fixed text
 * (the server's own went to the log); at the sign-in a 401 or 403 is a refusal
 * of the account, not a session that ended.
 */
function signInFailureText(error: unknown): string {
  const status = statusOf(error);
  if (status === 401 || status === 403) return SIGN_IN_REFUSED;
  return apiResponse.failed(error);
}

export function* logoff(): SagaIterator {
  const { api }: StoreDeps = yield getDeps();
  yield call(clearBearer, api);
  try {
    getPushService().removeExternalUserId();
    yield call(removeStoredToken);
  } catch (error) {
    // The sign-off goes on: the persisted state written next holds no token either.
    logger.warn('sign-off: clean-up failed', { message: errorMessage(error) });
  }
  yield put(action(LOGOFF.SUCCESS));
}

export function* authSaga(): SagaIterator {
  yield all([
    latest('persist/REHYDRATE', setAccessToken),
    latest(LOGIN.REQUEST, login),
    latest(LOGOFF.REQUEST, logoff),
  ]);
}
