/*
 * Registers a `pt-BR` entry in the calendar library's shared configuration and makes it the
 * default, so it must run before a calendar is drawn.
 */
import { LocaleConfig } from 'react-native-calendars';

import { MESES } from '@/constants';

/** Installs the Brazilian Portuguese names as the calendar's default locale. */
export function installCalendarLocale(): void {
  // `MESES` is spread into a new array, leaving the constant unshared.
  LocaleConfig.locales['pt-BR'] = {
    monthNames: [...MESES],
    monthNamesShort: [
      'Jan.',
      'Fev.',
      'Mar.',
      'Abr.',
      'Mai.',
      'Jun.',
      'Jul.',
      'Ago.',
      'Set.',
      'Out.',
      'Nov.',
      'Dez.',
    ],
    dayNames: ['Domingo', 'Segunda', 'Terça', 'Quarta', 'Quinta', 'Sexta', 'Sábado'],
    dayNamesShort: ['Dom.', 'Seg.', 'Ter.', 'Qua.', 'Qui.', 'Sex.', 'Sáb.'],
    today: 'Hoje',
  };
  LocaleConfig.defaultLocale = 'pt-BR';
}
