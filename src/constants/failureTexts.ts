// The fixed texts shown for a failed server request, by the answer's status.
// The server's own wording never reaches the screen (it goes to the log).

export const GENERIC_FAILURE = 'Não foi possível concluir a operação. Tente novamente.';
export const SESSION_ENDED =
  'Sua sessão expirou ou foi encerrada. Saia e entre novamente no aplicativo.';
export const REFUSED_INPUT = 'O servidor recusou os dados enviados. Confira-os e tente novamente.';
export const FORBIDDEN = 'O servidor não permitiu esta operação.';
export const NOT_FOUND = 'O registro não foi encontrado no servidor.';
export const CONFLICT = 'Os dados mudaram no servidor. Sincronize e tente novamente.';
export const TOO_LARGE = 'Os dados enviados são grandes demais para o servidor.';
export const BUSY = 'O servidor está ocupado. Tente novamente em instantes.';
export const SERVER_FAULT =
  'O servidor não conseguiu concluir a operação. Tente novamente mais tarde.';
/** A failure of the phone's own database, where the request names no text of its own. */
export const DATABASE_FAILURE =
  'Não foi possível ler ou gravar os dados do aparelho. Tente novamente.';
/** A record the salesperson acted on is gone from the phone (deleted meanwhile, here or by a synchronisation). */
export const RECORD_GONE = 'Este registro não existe mais neste aparelho.';
