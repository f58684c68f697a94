// The text shown for a failed request, or for any other error a handler meets.
import type { AxiosResponse } from 'axios';

export const GENERIC_FAILURE = 'Não foi possível concluir a operação. Tente novamente.';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export const apiResponse = {
  /**
   * The server's `error.message`, else its `message`, else the error's own
   * message; a generic text when none of them holds one, so a notice is never empty.
   */
  failed(error: unknown): string {
    if (isObject(error) && isObject(error.response)) {
      const body = error.response.data;
      if (isObject(body)) {
        if (isObject(body.error)) return textOf(body.error.message) ?? GENERIC_FAILURE;
        return textOf(body.message) ?? GENERIC_FAILURE;
      }
      return GENERIC_FAILURE;
    }
    if (isObject(error)) return textOf(error.message) ?? GENERIC_FAILURE;
    return textOf(error) ?? GENERIC_FAILURE;
  },

  success<T>(response: AxiosResponse<T>): T {
    return response.data;
  },
};
