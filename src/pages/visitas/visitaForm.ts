// The visit form's values, its rules, and the visit record built from them.
import { startOfDay } from 'date-fns';
import { array, number, object, string } from 'yup';

import { formatDate, limitTexts, parseDate } from '@/components';
import { CONTATO_PROPRIEDADE, ObjetivoVisita, TipoContato, joinObjetivos } from '@/constants';
import type { SelectOption } from '@/components';
import type { VisitaRecord } from '@/store';
import type { VisitaData } from '@/store/visitas/actions';
import { plainDecimal } from '@/utils/decimalText';

export { INVALID_FORM } from '@/components';
export const NO_CLIENT = 'Cliente não informado.';
export const NO_POSITION = 'Adicione uma geolocalização para a visita.';
export const ATTENTION = 'Precisamos da sua atenção!';

export interface VisitaFormValues {
  /** "dd/MM/yyyy" */
  data_visita?: string | null;
  /** objective codes in the order they were ticked */
  objetivos?: number[] | null;
  contato?: string | null;
  tipo_contato?: number | null;
  propriedade_id?: string | null;
  /** "dd/MM/yyyy", or empty for no revisit */
  data_revisita?: string | null;
  pendencia?: string | null;
  comentarios?: string | null;
  /** degrees: numbers from the GPS, or the stored texts of a shown visit */
  latitude?: number | string | null;
  longitude?: number | string | null;
}

export const visitaSchema = limitTexts(
  object({
    contato: string().nullable().required('O contato é obrigatório.'),
    tipo_contato: number()
      .typeError('O tipo de contato é obrigatório.')
      .nullable()
      .required('O tipo de contato é obrigatório.'),
    objetivos: array()
      .of(number().required())
      .nullable()
      .required('O objetivo da visita é obrigatório.')
      .min(1, 'O objetivo da visita é obrigatório.'),
    propriedade_id: string()
      .nullable()
      .when('tipo_contato', {
        is: CONTATO_PROPRIEDADE,
        then: (rule) => rule.required('A propriedade é obrigatória.'),
      }),
    data_visita: string().nullable().required('A data da visita é obrigatória.'),
  }),
  { contato: 'contato', pendencia: 'pendência', comentarios: 'observação' },
);

export const objetivoOptions: SelectOption[] = ObjetivoVisita.map((o) => ({
  label: o.label,
  value: o.value,
}));

export const contatoOptions: SelectOption[] = TipoContato.map((o) => ({
  label: o.label,
  value: o.value,
}));

const isBlank = (value: unknown) =>
  value === null || value === undefined || (typeof value === 'string' && value.trim() === '');

/** ms of local midnight at the start of the day a "dd/MM/yyyy" text names. */
function dayStart(text: string): number {
  return startOfDay(parseDate(text)).getTime();
}

export function hasPosition(values: VisitaFormValues): boolean {
  return !isBlank(values.latitude) || !isBlank(values.longitude);
}

/** The position button's label: "Geolocalização" until a latitude is held. */
export function positionLabel(values: VisitaFormValues): string {
  if (isBlank(values.latitude)) return 'Geolocalização';
  return `${String(values.latitude)}, ${String(values.longitude ?? '')}`;
}

/** Degrees as decimal text; a stored text stays as it is. */
function degreesText(value: number | string | null | undefined): string | undefined {
  if (value === null || value === undefined) return undefined;
  return typeof value === 'number' ? plainDecimal(value) : value;
}

/** The visit to store from valid form values, for the client `clienteId`. */
export function visitaData(values: VisitaFormValues, clienteId: string): VisitaData {
  const revisita = isBlank(values.data_revisita) ? null : dayStart(values.data_revisita as string);
  const tipo = values.tipo_contato ?? undefined;
  const data: VisitaData = {
    objetivos: joinObjetivos(values.objetivos ?? []),
    contato: values.contato ?? undefined,
    tipo_contato: tipo,
    // A farm picked under the farm contact type and left behind by another type
    // is not shown any more; it must not be stored with the visit either.
    propriedade_id: tipo === CONTATO_PROPRIEDADE ? (values.propriedade_id ?? undefined) : undefined,
    data_visita: dayStart(values.data_visita ?? ''),
    data_revisita: revisita,
    pendencia: values.pendencia ?? undefined,
    comentarios: values.comentarios ?? undefined,
    latitude: degreesText(values.latitude),
    longitude: degreesText(values.longitude),
    cliente_id: clienteId,
    finalizada: revisita === null,
  };
  // Fields never entered stay absent: the storing rules give them their empty value.
  return Object.fromEntries(
    Object.entries(data).filter(([, value]) => value !== undefined),
  ) as VisitaData;
}

/** The form values showing a stored visit. */
export function valuesOfVisita(visita: Partial<VisitaRecord>): VisitaFormValues {
  const objetivos =
    typeof visita.objetivos === 'string'
      ? visita.objetivos
          .split(',')
          .map((part) => part.trim())
          .filter((part) => part !== '')
          .map(Number)
          .filter((code) => Number.isFinite(code))
      : [];
  const day = (ms: unknown) => (typeof ms === 'number' ? formatDate(ms) : '');
  return {
    data_visita: day(visita.data_visita),
    data_revisita: day(visita.data_revisita),
    objetivos,
    contato: visita.contato ?? '',
    tipo_contato: typeof visita.tipo_contato === 'number' ? visita.tipo_contato : null,
    propriedade_id: visita.propriedade_id ?? null,
    pendencia: visita.pendencia ?? '',
    comentarios: visita.comentarios ?? '',
    latitude: visita.latitude ?? '',
    longitude: visita.longitude ?? '',
  };
}
