import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { apiResponse, GENERIC_FAILURE } from '@/services/apiResponse';

function answered(data: unknown, status = 400): AxiosError {
  const config = { headers: new AxiosHeaders() };
  const response = {
    data,
    status,
    statusText: 'Bad Request',
    headers: {},
    config,
  } as AxiosResponse;
  return new AxiosError(
    'Request failed with status code 400',
    'ERR_BAD_REQUEST',
    config,
    {},
    response,
  );
}

describe('apiResponse.failed', () => {
  test.each([
    ['error object first', answered({ error: { message: 'dentro' }, message: 'fora' }), 'dentro'],
    ['body message', answered({ message: 'Cliente já existe' }), 'Cliente já existe'],
    ['error object without a text', answered({ error: {}, message: 'fora' }), GENERIC_FAILURE],
    ['body without any text', answered({ ok: false }), GENERIC_FAILURE],
    ['empty body', answered(''), GENERIC_FAILURE],
    [
      'list body (sign-in refusals)',
      answered([{ message: 'Invalid user password' }]),
      GENERIC_FAILURE,
    ],
    ['no answer: own message', new Error('Network Error'), 'Network Error'],
    ['an error without message', new Error(''), GENERIC_FAILURE],
    ['a thrown text', 'falhou', 'falhou'],
    ['nothing at all', undefined, GENERIC_FAILURE],
  ])('%s', (_name, error, text) => {
    expect(apiResponse.failed(error)).toBe(text);
  });

  test('success gives the data of the response', () => {
    expect(apiResponse.success({ data: [1, 2] } as AxiosResponse)).toEqual([1, 2]);
  });
});
