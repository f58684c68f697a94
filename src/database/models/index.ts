// The record classes, one per table, in the order the tables are declared.
import type { ModelClass } from '../Model';
import { Cliente } from './Cliente';
import { ClienteRoteiro } from './ClienteRoteiro';
import { CodPa } from './CodPa';
import { Cooperativa } from './Cooperativa';
import { Equipamento } from './Equipamento';
import { Fabricante } from './Fabricante';
import { Imagem } from './Imagem';
import { ItemPedido } from './ItemPedido';
import { Meta } from './Meta';
import { Modelo } from './Modelo';
import { Patio } from './Patio';
import { PatioImagem } from './PatioImagem';
import { PatioPropensao } from './PatioPropensao';
import { PaymentPedido } from './PaymentPedido';
import { Pedido } from './Pedido';
import { Propensoes } from './Propensoes';
import { Propriedade } from './Propriedade';
import { Roteiro } from './Roteiro';
import { Visita } from './Visita';

/**
 * Each class is both imported and re-exported because `export ... from` creates no local name that
 * this array could use. A new table class needs its import, an entry here and a re-export; leaving
 * out the entry still compiles, since nothing ties the exports to this list. The array is built
 * while the module loads, so every class must be defined by then: a model module that imported
 * this one for its values could form a cycle and meet a class that is not yet initialised.
 * `readonly` stops changes to the list at compile time only.
 */
export const models: readonly ModelClass[] = [
  Roteiro,
  Cliente,
  ClienteRoteiro,
  Fabricante,
  Equipamento,
  Modelo,
  Patio,
  Cooperativa,
  Propriedade,
  Propensoes,
  PatioPropensao,
  Visita,
  Imagem,
  PatioImagem,
  Meta,
  Pedido,
  ItemPedido,
  PaymentPedido,
  CodPa,
];

export { Cliente, type ClienteRecord, type ClienteRef } from './Cliente';
export { ClienteRoteiro, type ClienteRoteiroRecord } from './ClienteRoteiro';
export { CodPa, type CodPaModelo, type CodPaRecord, type PrecoRevenda } from './CodPa';
export { Cooperativa, type CooperativaRecord } from './Cooperativa';
export { Equipamento, type EquipamentoRecord } from './Equipamento';
export { Fabricante, type FabricanteRecord } from './Fabricante';
export { Imagem, type ImagemRecord } from './Imagem';
export { ItemPedido, type ItemPedidoRecord } from './ItemPedido';
export { Meta, type MetaRecord } from './Meta';
export { Modelo, type ModeloRecord } from './Modelo';
export { Patio, type PatioRecord } from './Patio';
export { PatioImagem, type PatioImagemRecord } from './PatioImagem';
export { PatioPropensao, type PatioPropensaoRecord } from './PatioPropensao';
export { PaymentPedido, type PaymentPedidoRecord } from './PaymentPedido';
export { Pedido, type PedidoRecord } from './Pedido';
export { Propensoes, type PropensoesRecord } from './Propensoes';
export { Propriedade, type PropriedadeRecord } from './Propriedade';
export { Roteiro, type RoteiroRecord } from './Roteiro';
export { Visita, type VisitaRecord } from './Visita';
