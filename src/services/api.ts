// The one REST client of the dealer server. Every failure passes through the
// answer filter below; a time-out reads as the Portuguese text screens show.
import axios, { AxiosError, type AxiosInstance, type InternalAxiosRequestConfig } from 'axios';

import { assertBaseUrl, isAllowedBaseUrl } from './baseUrl';
import { logger } from './logger';
import { isUnderBase } from './sameServer';

export type Api = AxiosInstance;

/** 5 min 20 s, for every request. */
export const API_TIMEOUT_MS = 320000;
export const TIMEOUT_MESSAGE = 'Conexão interrompida tente novamente mais tarde.';
/** A request that got no answer at all: no network, refused or dropped connection. */
export const OFFLINE_MESSAGE = 'Conectividade de rede limitada ou indisponível';

function pathOf(config: InternalAxiosRequestConfig | undefined): string {
  // The path only: the query string and the base address stay out of the log.
  return `/${(config?.url ?? '').split('?')[0].replace(/^\/+/, '')}`;
}

/**
 * Checked on every request: the address must be allowed (HTTPS or loopback),
 * also a base changed after creation or given with the request. The bearer
 * token is the dealer server's: a request whose resolved address is not under
 * the client's own base (an absolute address elsewhere, a path climbing out of
 * the base with "..", a base given with the request) goes without it.
 */
function guardRequest(client: AxiosInstance) {
  return (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    assertBaseUrl(config.baseURL);
    const own = client.defaults.baseURL;
    const address = axios.getUri({
      baseURL: config.baseURL,
      url: config.url,
      allowAbsoluteUrls: config.allowAbsoluteUrls,
    });
    if (typeof own !== 'string' || !isUnderBase(address, own)) {
      config.headers.delete('Authorization');
    }
    return config;
  };
}

function answerFilter(error: unknown): Promise<never> {
  if (error instanceof AxiosError) {
    const fields = {
      method: error.config?.method?.toUpperCase(),
      path: pathOf(error.config),
      status: error.response?.status,
      code: error.code,
    };
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') {
      logger.error('request timed out', { ...fields, message: error.message });
      error.message = TIMEOUT_MESSAGE;
    } else if (error.response === undefined && error.code !== AxiosError.ERR_CANCELED) {
      // The transport's own text ("Network Error", "socket hang up") is English.
      logger.warn('request got no answer', { ...fields, message: error.message });
      error.message = OFFLINE_MESSAGE;
    } else {
      logger.warn('request failed', { ...fields, message: error.message });
    }
  }
  return Promise.reject(error);
}

export interface ApiOptions {
  /** Milliseconds; tests of the time-out use a short one. */
  timeoutMs?: number;
}

/** A client over `baseURL`; refuses to send when the address is not HTTPS (or loopback). */
export function createApi(baseURL: string | undefined, options: ApiOptions = {}): Api {
  // A missing address is refused at the first request, with the same message.
  if (baseURL !== undefined && !isAllowedBaseUrl(baseURL)) {
    logger.error('server address refused: not HTTPS');
  }
  const client = axios.create({ baseURL, timeout: options.timeoutMs ?? API_TIMEOUT_MS });
  client.interceptors.request.use(guardRequest(client));
  client.interceptors.response.use((response) => response, answerFilter);
  return client;
}

export const api: Api = createApi(process.env.EXPO_PUBLIC_API_URL);

/** After a sign-in (or the restore at start): every later request carries the token. */
export function setBearer(client: Api, token: string): void {
  client.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function clearBearer(client: Api): void {
  delete client.defaults.headers.common.Authorization;
}

/** One path segment from an id: only ids of the expected form go into a path. */
export function pathSegment(value: unknown): string {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  if (typeof text !== 'string' || !/^[0-9A-Za-z_-]{1,64}$/.test(text)) {
    throw new Error('Identificador inválido.');
  }
  return encodeURIComponent(text);
}
