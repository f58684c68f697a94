/**
 * Shown by the visits, propensities and machines reports when a row's client is
 * not among the loaded clients (their load has not ended, or the client is gone
 * from the phone): the client view needs the client's own record, so the report
 * stays where it is.
 */
export const CLIENTE_RELATORIO_NAO_ENCONTRADO =
  'Cliente não encontrado neste aparelho. Aguarde o carregamento e tente novamente.';
