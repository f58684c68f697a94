/*
 * Gives a row of `equipamentos` as a plain record; `Modelo.showAll` takes `nome` from here.
 */
import { recordBase } from '../Model';

export interface EquipamentoRecord {
  id: string;
  nome: string;
}

export class Equipamento extends recordBase('equipamentos') {
  async show(): Promise<EquipamentoRecord> {
    return { id: this.id, nome: this.nome };
  }
}
