// What the client's tabs show in their rows, as plain functions of the records.
import { format, lastDayOfMonth } from 'date-fns';
import { ptBR } from 'date-fns/locale';

import { labelOf, TipoContato, TipoPropensaoCompra, TipoStatusCompra } from '@/constants';
import type { PropensoesRecord, VisitaRecord } from '@/store';
import { palette } from '@/styles/palette';
import { capitalize } from '@/utils';

const LONG_DATE = "dd 'de' MMMM 'de' yyyy";
const MONTH_CAPTION = "MMMM 'de' yyyy";

/**
 * A visit day as "05 de março de 2024"; a visit without a day, or with a number
 * no date can hold (beyond ±8.64e15 ms), shows today instead of failing the list.
 */
export function visitaDate(dataVisita: unknown, now: Date = new Date()): string {
  const ms = typeof dataVisita === 'number' && dataVisita !== 0 ? dataVisita : NaN;
  const day = new Date(ms);
  return format(Number.isNaN(day.getTime()) ? now : day, LONG_DATE, { locale: ptBR });
}

/** The icon name of a contact type, or undefined for a code outside the set. */
export function contatoIcon(tipoContato: unknown): string | undefined {
  return TipoContato.find((option) => option.value === tipoContato)?.icon;
}

export function contatoLabel(tipoContato: unknown): string {
  return labelOf(TipoContato, tipoContato) ?? '';
}

function visitTime(visita: Pick<VisitaRecord, 'data_visita'>): number {
  const ms = Number(visita.data_visita);
  return Number.isFinite(ms) ? ms : 0;
}

function contatoCode(visita: Pick<VisitaRecord, 'tipo_contato'>): number {
  const code = Number(visita.tipo_contato);
  return Number.isFinite(code) ? code : 0;
}

/**
 * One client's visits, newest day first; visits of the same day (they store
 * the same local midnight) by contact type, lowest first. Rows equal on both
 * keep their slice order.
 */
export function clientVisits<
  V extends Pick<VisitaRecord, 'cliente_id' | 'data_visita' | 'tipo_contato'>,
>(items: readonly V[] | null | undefined, clienteId: string): V[] {
  return (items ?? [])
    .filter((visita) => visita.cliente_id === clienteId)
    .map((visita, index) => ({ visita, index }))
    .sort(
      (a, b) =>
        visitTime(b.visita) - visitTime(a.visita) ||
        contatoCode(a.visita) - contatoCode(b.visita) ||
        a.index - b.index,
    )
    .map(({ visita }) => visita);
}

/** The rows of a client's tab: the slice's rows of that client, in slice order. */
export function ofCliente<R extends { cliente_id?: unknown }>(
  items: readonly R[] | null | undefined,
  clienteId: string,
): R[] {
  return (items ?? []).filter((item) => item.cliente_id === clienteId);
}

function wholeNumber(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null;
  if (String(text).trim() === '') return null;
  const n = Number(text);
  return Number.isInteger(n) ? n : null;
}

/**
 * The expected purchase month as "Dezembro de 2025" (the last day of that month
 * formatted), or '' when the month or the year is missing or no month number.
 */
export function expectedMonth(mes: unknown, ano: unknown): string {
  const month = wholeNumber(mes);
  const year = wholeNumber(ano);
  if (month === null || year === null || month < 1 || month > 12) return '';
  // setFullYear takes the year as written: the Date constructor would read 0 to 99 as 1900 to 1999.
  const first = new Date(2000, 0, 1);
  first.setFullYear(year, month - 1, 1);
  const day = lastDayOfMonth(first);
  if (Number.isNaN(day.getTime())) return '';
  return capitalize(format(day, MONTH_CAPTION, { locale: ptBR }));
}

/** Grade, status and expected month of a propensity, joined by " • ". */
export function propensaoCaption(
  propensao: Pick<
    PropensoesRecord,
    | 'tipo_propensao_compra'
    | 'tipo_status_compra'
    | 'mes_previsto_aquisicao'
    | 'ano_previsto_aquisicao'
  >,
): string {
  const grade = labelOf(TipoPropensaoCompra, propensao.tipo_propensao_compra) ?? '';
  const status = labelOf(TipoStatusCompra, propensao.tipo_status_compra) ?? '';
  const month = expectedMonth(propensao.mes_previsto_aquisicao, propensao.ano_previsto_aquisicao);
  return `${grade} • ${status} • ${month}`;
}

/** The dot colour of a propensity grade; grey for a code outside the set. */
export function gradeColor(tipoPropensaoCompra: unknown): string {
  const option = TipoPropensaoCompra.find((o) => o.value === tipoPropensaoCompra);
  return palette[option?.color ?? 'grayDove'];
}

/** "fabricante • equipamento" of a machine row. */
export function patioDescription(patio: {
  fabricante_nome?: unknown;
  equipamento_nome?: unknown;
}): string {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(patio.fabricante_nome)} • ${text(patio.equipamento_nome)}`;
}

/** A fresh six-digit pre-order code, 100000 to 999999, drawn at each sale press. */
export function drawCodePedido(random: () => number = Math.random): number {
  return Math.floor(100000 + 900000 * random());
}
