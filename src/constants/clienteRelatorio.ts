/**
 * Shown by the visits, propensities and machines reports when a row's client is
 * not among the loaded clients while their load has not ended: the client view
 * needs the client's own record, so the report stays where it is.
 */
export const CLIENTE_RELATORIO_NAO_ENCONTRADO =
  'Cliente não encontrado neste aparelho. Aguarde o carregamento e tente novamente.';

/** As above, once the clients have loaded: the client is gone from the phone, waiting does not help. */
export const CLIENTE_RELATORIO_EXCLUIDO = 'Este cliente foi excluído deste aparelho.';

/** The title of a report row whose client is gone from the phone. */
export const CLIENTE_EXCLUIDO_TITULO = 'Cliente excluído';
