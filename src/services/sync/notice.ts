// The end of a synchronisation, told once: the success notice, or, when the
// server refused rows or photos for good, one alert that names each of them
// (a toast would be replaced at once by the next one and could not be read).
import { format } from 'date-fns';

import type { SyncRow, TableName } from '@/database';
import { getAlertService } from '@/platform/alert';

import { toast } from '../toast';

export const SYNC_SUCCESS_TEXT = 'Aplicativo sincronizado com sucesso!';
export const REFUSED_TITLE = 'Sincronização concluída com recusas';
export const REFUSED_INTRO = 'O servidor recusou e não guardou:';
export const REFUSED_OUTRO = 'O restante foi sincronizado.';
/** More refusals than this are summed up in one line. */
const LISTED = 10;

/** What the server refused for good during one run. */
export interface RefusalReport {
  /** Rows the push carried that the server skipped (with the row as pushed, when found). */
  rows: { table: TableName; id: string; row?: SyncRow }[];
  /** Photo rows whose picture the server refused. */
  photos: SyncRow[];
}

export function emptyReport(): RefusalReport {
  return { rows: [], photos: [] };
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function when(value: unknown, pattern: string): string | null {
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return null;
  return format(new Date(value), pattern);
}

function named(article: string, noun: string, name: unknown): string {
  const text = textOf(name);
  return text === '' ? `${article} ${noun}` : `${article} ${noun} “${text}”`;
}

function photoLine(photo: SyncRow): string {
  const taken = when(photo.created_at, "dd/MM/yyyy 'às' HH:mm");
  if (taken !== null) return `a foto tirada em ${taken}`;
  return named('a', 'foto', photo.name);
}

/** How the salesperson knows the row: what it is and, where it has one, its name or date. */
export function rowLine(table: TableName, row: SyncRow | undefined): string {
  switch (table) {
    case 'clientes':
      return named('o', 'cliente', row?.nome);
    case 'propriedades':
      return named('a', 'fazenda', row?.nome);
    case 'roteiros':
      return named('a', 'rota', row?.nome);
    case 'visitas': {
      const day = when(row?.data_visita, 'dd/MM/yyyy');
      return day === null ? 'uma visita' : `a visita de ${day}`;
    }
    case 'patios':
      return 'uma máquina';
    case 'propensoes':
      return 'uma propensão de compra';
    case 'pedidos':
      return named('o', 'pedido', row?.code_pedido);
    case 'items_pedido':
      return 'um item de pedido';
    case 'payments_pedido':
      return 'um pagamento de pedido';
    case 'imagens':
      return row === undefined ? 'uma foto' : photoLine(row);
    case 'cliente_roteiros':
      return 'um cliente incluído numa rota';
    case 'patio_propensoes':
      return 'uma máquina incluída numa propensão';
    case 'patio_imagens':
      return 'uma foto incluída numa máquina';
    default:
      return 'um registro';
  }
}

/** The alert's text for `report`, or null when nothing was refused. */
export function refusalMessage(report: RefusalReport): string | null {
  const lines = [
    ...report.rows.map(({ table, row }) => rowLine(table, row)),
    ...report.photos.map(photoLine),
  ];
  if (lines.length === 0) return null;
  const listed = lines.slice(0, LISTED).map((line) => `• ${line}`);
  if (lines.length > LISTED) listed.push(`• e mais ${lines.length - LISTED}`);
  return [REFUSED_INTRO, ...listed, '', REFUSED_OUTRO].join('\n');
}

/** One message at the end of the photo-upload step. */
export function tellEndOfRun(report: RefusalReport): void {
  const message = refusalMessage(report);
  if (message === null) {
    toast(SYNC_SUCCESS_TEXT);
    return;
  }
  getAlertService().alert(REFUSED_TITLE, message, [{ text: 'OK' }]);
}
