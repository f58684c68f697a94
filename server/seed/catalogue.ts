// The shared catalogue (manufacturers, equipment types, models, cooperatives) and
// the price table with prices for both demo dealerships.
import type { ServerContext } from '../context';
import { SHARED_SCOPE } from '../storage/rows';
import { OWN_MAKE_ID, seedId } from './ids';
import type { Seeder } from './put';

/**
 * Shared rows are written first, then the price codes that point at them. Makes, equipment types,
 * models and cooperatives go through the seeder under the shared scope, and the ids it answers are
 * kept by label or name so that models can refer to their make and equipment. Price codes bypass
 * the seeder and go to the catalogue store, with one price per dealership. The model and
 * cooperative ids are returned because the portfolio rows link to them.
 */
export interface SeededCatalogue {
  /** Model ids by model name. */
  modelos: Record<string, string>;
  /** Cooperative ids in seed order. */
  cooperativas: string[];
}

const MAKES: [label: string, nome: string][] = [
  ['own', 'Vorna'],
  ['agrimax', 'Agrimax'],
  ['terraforte', 'Terra Forte'],
  ['camporeal', 'Campo Real'],
];

const EQUIPMENT = ['Plantadeira', 'Pulverizador', 'Colheitadeira', 'Trator', 'Distribuidor'];

/**
 * The second column must match a label in MAKES and the third an entry in EQUIPMENT, letter for
 * letter. They are plain strings, so a misspelt one would look up undefined as the linked id.
 */
const MODELS: [nome: string, make: string, equipment: string][] = [
  ['VP 7040', 'own', 'Plantadeira'],
  ['VP 9060', 'own', 'Plantadeira'],
  ['VS 3200', 'own', 'Pulverizador'],
  ['VC 5500', 'own', 'Colheitadeira'],
  ['VD 1500', 'own', 'Distribuidor'],
  ['AX 620', 'agrimax', 'Trator'],
  ['AX Plant 12', 'agrimax', 'Plantadeira'],
  ['TF 2500', 'terraforte', 'Pulverizador'],
  ['TF Harvest 80', 'terraforte', 'Colheitadeira'],
  ['CR 180', 'camporeal', 'Trator'],
];

/**
 * The order matters: farms pick their cooperative by position in this list.
 */
const COOPERATIVES = [
  'Cooperativa Agroindustrial Vale Verde',
  'Coopercampos',
  'Cooperativa Mista Planalto',
];

/** Price codes of the own-make models: [model, code, description, price A, price B] in reais. */
const PRICES: [string, string, string, number, number][] = [
  ['VP 7040', 'PA-7040-13', 'VP 7040 13 linhas espaçamento 45 cm', 389900.0, 395500.0],
  ['VP 7040', 'PA-7040-17', 'VP 7040 17 linhas espaçamento 45 cm', 452300.5, 458000.0],
  ['VP 9060', 'PA-9060-25', 'VP 9060 25 linhas pneumática', 812000.0, 820000.0],
  ['VS 3200', 'PA-3200-27', 'VS 3200 barras de 27 m', 298750.0, 301000.0],
  ['VC 5500', 'PA-5500-30', 'VC 5500 plataforma de 30 pés', 1890000.0, 1912000.0],
  ['VD 1500', 'PA-1500-STD', 'VD 1500 distribuidor de calcário', 96400.0, 97100.0],
];

export function seedCatalogue(
  ctx: ServerContext,
  seed: Seeder,
  revendas: [number, number],
): SeededCatalogue {
  const makeIds: Record<string, string> = {};
  for (const [label, nome] of MAKES) {
    // Only the own make passes an id, which put prefers over the hashed label. The price codes
    // below name the same constant as their manufacturer, so the two must agree.
    makeIds[label] = seed.put('fabricantes', SHARED_SCOPE, `fabricante:${label}`, {
      ...(label === 'own' ? { id: OWN_MAKE_ID } : {}),
      nome,
    });
  }
  const equipmentIds: Record<string, string> = {};
  for (const nome of EQUIPMENT) {
    equipmentIds[nome] = seed.put('equipamentos', SHARED_SCOPE, `equipamento:${nome}`, { nome });
  }
  const modelos: Record<string, string> = {};
  for (const [nome, make, equipment] of MODELS) {
    modelos[nome] = seed.put('modelos', SHARED_SCOPE, `modelo:${nome}`, {
      nome,
      fabricante_id: makeIds[make],
      equipamento_id: equipmentIds[equipment],
    });
  }
  const cooperativas = COOPERATIVES.map((nome) =>
    seed.put('cooperativas', SHARED_SCOPE, `cooperativa:${nome}`, { nome }),
  );

  const stamp = new Date(seed.now).toISOString();
  // addPriceCode numbers each code by how many exist already, so the order of PRICES becomes the
  // order of the price table. The model name must be one seeded above, and an own-make one, since
  // OWN_MAKE_ID is written for every code.
  for (const [model, code, description, priceA, priceB] of PRICES) {
    const modeloId = modelos[model];
    ctx.catalogue.addPriceCode(
      {
        id: seedId(`cod_pa:${code}`),
        nome: code,
        cod_pa: code,
        description,
        modelo_id: modeloId,
        modelo: { id: modeloId, nome: model, fabricante_id: OWN_MAKE_ID },
        criado_em: stamp,
        atualizado_em: stamp,
        server_created_at: seed.now,
        server_updated_at: seed.now,
      },
      [
        { revenda_id: revendas[0], price: priceA },
        { revenda_id: revendas[1], price: priceB },
      ],
    );
  }
  return { modelos, cooperativas };
}
