import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { apiResponse } from '@/services/apiResponse';
import { setLoggerSilent } from '@/services/logger';
import {
  BUSY,
  CONFLICT,
  FORBIDDEN,
  GENERIC_FAILURE,
  NOT_FOUND,
  RECORD_GONE,
  REFUSED_INPUT,
  SERVER_FAULT,
  SESSION_ENDED,
  TOO_LARGE,
} from '@/constants/failureTexts';
import { RecordDeletedError, RecordNotFoundError } from '@/database';

function answered(data: unknown, status = 400): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = {
    data,
    status,
    statusText: 'x',
    headers: {},
    config,
  } as AxiosResponse;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

describe('apiResponse.failed', () => {
  test.each([
    ['an error object', answered({ error: { message: 'dentro' }, message: 'fora' }), REFUSED_INPUT],
    [
      'a body message in English',
      answered({ message: 'email validation failed' }, 422),
      REFUSED_INPUT,
    ],
    ['a lost session', answered([{ message: 'User account is locked' }], 401), SESSION_ENDED],
    ['an owner refusal', answered({ message: 'Forbidden' }, 403), FORBIDDEN],
    ['a row gone', answered({ message: 'Gone' }, 410), NOT_FOUND],
    ['a stale push', answered({ message: 'Conflict' }, 409), CONFLICT],
    ['a body too large', answered({ message: 'Payload Too Large' }, 413), TOO_LARGE],
    ['a throttle', answered({}, 429), BUSY],
    ['a server fault', answered({ message: 'Internal Server Error' }, 503), SERVER_FAULT],
    ['an empty body', answered(''), REFUSED_INPUT],
    [
      'no answer: own message',
      new Error('Conexão interrompida tente novamente mais tarde.'),
      'Conexão interrompida tente novamente mais tarde.',
    ],
    ['an error without message', new Error(''), GENERIC_FAILURE],
    [
      'a row gone from the phone',
      new RecordNotFoundError('patios', '3p8xpz114b58un9r'),
      RECORD_GONE,
    ],
    [
      'a write to a deleted row',
      new RecordDeletedError('roteiros', '3p8xpz114b58un9r'),
      RECORD_GONE,
    ],
    ['a thrown text', 'falhou', 'falhou'],
    ['nothing at all', undefined, GENERIC_FAILURE],
  ])('%s', (_name, error, text) => {
    expect(apiResponse.failed(error)).toBe(text);
  });

  test("the server's own text goes to the log, never to the screen", () => {
    const lines: string[] = [];
    setLoggerSilent(false);
    const spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      lines.push(JSON.stringify(args));
    });
    try {
      const shown = apiResponse.failed(answered({ message: 'email validation failed' }, 422));
      expect(shown).not.toContain('validation');
      expect(lines.join('\n')).toContain('email validation failed');
    } finally {
      spy.mockRestore();
      setLoggerSilent(true);
    }
  });

  test('success gives the data of the response', () => {
    expect(apiResponse.success({ data: [1, 2] } as AxiosResponse)).toEqual([1, 2]);
  });
});
