/*
 * Checks the option lists of the order-item screen as a chain: equipment narrows the models, and a
 * model narrows the codes to those priced for one dealership. The fixtures are small in-memory
 * rows passed straight to the functions, so no store is involved.
 */
import type { CodPaRecord, ModeloRecord } from '@/store';

import {
  codPaSelectOptions,
  loadCodPaOptions,
  loadEquipamentoOptions,
  loadModeloOptions,
} from './itemOptions';

/**
 * Builds only the listed fields; the cast stands in for the rest of the record.
 */
const modelo = (id: string, nome: string, equipamento_id: string, equipamento_nome: string) =>
  ({
    id,
    nome,
    equipamento_id,
    equipamento_nome,
    fabricante_id: 'f',
    fabricante_nome: 'F',
  }) as ModeloRecord;

const modelos = [
  modelo('m1', 'VP 9060', 'e1', 'Plantadeira'),
  modelo('m2', 'VS 3200', 'e2', 'Pulverizador'),
  modelo('m3', 'VP 7040', 'e1', 'Plantadeira'),
  // a second row under a known equipment name: the first model's value stands
  modelo('m4', 'VP 5000', 'e9', 'Plantadeira'),
  modelo('m5', 'Ágil 10', 'e3', 'Colheitadeira'),
];

/**
 * Prices are given per dealership, as preco_revenda entries, so one code can carry several prices
 * or none.
 */
const row = (
  cod_pa: string,
  modelo_id: string,
  preco_revenda: { revenda_id: number; price: number }[],
) =>
  ({
    id: cod_pa,
    cod_pa,
    description: `d ${cod_pa}`,
    modelo_id,
    preco_revenda,
  }) as unknown as CodPaRecord;

describe('equipment, model and code options', () => {
  test.each([
    [
      'opened without a model: one per equipment name, sorted by character codes',
      undefined,
      [
        { label: 'Colheitadeira', value: 'e3' },
        { label: 'Plantadeira', value: 'e1' },
        { label: 'Pulverizador', value: 'e2' },
      ],
    ],
    ['opened with a model: its equipment only', 'm2', [{ label: 'Pulverizador', value: 'e2' }]],
    ['opened with a model not loaded yet: none', 'mx', []],
  ])('%s', (_name, opened, expected) => {
    expect(loadEquipamentoOptions(modelos, opened)).toEqual(expected);
  });

  // 0 stands for no equipment chosen, and the flag then decides between every model and none.
  // "Ágil 10" comes last because the character code of "Á" is above that of "V".
  test.each([
    ['the chosen equipment', 'e1', false, ['VP 7040', 'VP 9060']],
    [
      'no equipment, opened with a model: every model',
      0,
      true,
      ['VP 5000', 'VP 7040', 'VP 9060', 'VS 3200', 'Ágil 10'],
    ],
    ['no equipment, new item: none', 0, false, []],
  ])('models for %s', (_name, equipamento, openedWithModelo, labels) => {
    expect(loadModeloOptions(modelos, equipamento, openedWithModelo).map((o) => o.label)).toEqual(
      labels,
    );
  });

  test('codes: only the user dealership price of the chosen model, rows without it left out', () => {
    const rows = [
      row('PA-2', 'm1', [
        { revenda_id: 7, price: 1500 },
        { revenda_id: 8, price: 1600 },
      ]),
      row('PA-1', 'm1', [{ revenda_id: 8, price: 900 }]),
      row('PA-0', 'm1', []),
      row('PA-9', 'm2', [{ revenda_id: 7, price: 10 }]),
    ];
    // For dealership 7 only PA-2 remains: PA-1 is priced for 8 alone, PA-0 has no prices, and PA-9
    // belongs to another model.
    const options = loadCodPaOptions(rows, 'm1', 7);
    expect(options).toEqual([{ cod_pa: 'PA-2', description: 'd PA-2', price: 1500 }]);
    // An empty model id counts as no choice, so the list is empty before any row is looked at.
    expect(loadCodPaOptions(rows, '', 7)).toEqual([]);
    expect(codPaSelectOptions(options)).toEqual([
      { label: 'PA-2', value: 'PA-2', description: 'Preço: R$\u00a01.500,00\nDescrição: d PA-2' },
    ]);
  });
});
