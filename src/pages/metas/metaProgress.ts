// How far a goal is met: the sold propensities of its period, in centavos, and
// the whole percentage shown on its gauge.
import type { MetaRecord, PropensoesRecord } from '@/store';

const VENDA_EFETIVADA = 2;

type Venda = Pick<
  PropensoesRecord,
  'tipo_status_compra' | 'valor' | 'quantidade' | 'server_created_at' | 'server_updated_at'
>;
type Periodo = Pick<MetaRecord, 'data_inicio' | 'data_termino'>;

/** A number read from a column that may hold a text or no value; anything else is 0. */
function amount(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const n = typeof value === 'number' ? value : Number(String(value).trim());
  return Number.isFinite(n) ? n : 0;
}

/** Machines sold: a quantity not above zero (a bad row from a synchronisation) sells none. */
function machines(value: unknown): number {
  const n = amount(value);
  return n > 0 ? n : 0;
}

const within = (time: unknown, periodo: Periodo): boolean =>
  typeof time === 'number' && time >= periodo.data_inicio && time < periodo.data_termino;

/**
 * The realised amount of a goal in whole centavos: `valor` × `quantidade` of
 * every propensity sold ("Venda efetivada") whose creation and last change both
 * fall in [data_inicio, data_termino), the sum rounded half away from zero (a
 * fractional quantity or a synchronised fraction of a centavo would otherwise
 * reach the screen as a fraction). A quantity that reads as no number adds
 * nothing rather than turning the whole sum into NaN, and one not above zero
 * takes nothing away.
 */
export function sumRealizado(
  meta: Periodo,
  propensoes: readonly Venda[] | null | undefined,
): number {
  let total = 0;
  for (const p of propensoes ?? []) {
    if (p.tipo_status_compra !== VENDA_EFETIVADA) continue;
    if (!within(p.server_created_at, meta) || !within(p.server_updated_at, meta)) continue;
    total += amount(p.valor) * machines(p.quantidade);
  }
  const whole = Math.sign(total) * Math.round(Math.abs(total));
  return whole === 0 ? 0 : whole;
}

/**
 * The shown percentage: realised ÷ goal × 100, rounded half up, kept within
 * 0 to 100. A goal of no amount counts as met.
 */
export function percentual(realizado: number, valorMeta: unknown): number {
  const meta = amount(valorMeta);
  if (meta === 0) return 100;
  const pct = Math.round((realizado / meta) * 100);
  if (!Number.isFinite(pct)) return 0;
  return Math.min(100, Math.max(0, pct));
}
