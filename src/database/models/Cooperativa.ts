/*
 * Gives a row of `cooperativas` as a plain record of id and name.
 */
import { recordBase } from '../Model';

export interface CooperativaRecord {
  id: string;
  nome: string;
}

export class Cooperativa extends recordBase('cooperativas') {
  async show(): Promise<CooperativaRecord> {
    return { id: this.id, nome: this.nome };
  }
}
