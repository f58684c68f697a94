/*
 * Gives a row of `fabricantes` as a plain record; `Modelo.showAll` takes `nome` from here.
 */
import { recordBase } from '../Model';

export interface FabricanteRecord {
  id: string;
  nome: string;
}

export class Fabricante extends recordBase('fabricantes') {
  async show(): Promise<FabricanteRecord> {
    return { id: this.id, nome: this.nome };
  }
}
