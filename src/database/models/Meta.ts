import { recordBase } from '../Model';

export interface MetaRecord {
  id: string;
  nome: string;
  /** Milliseconds since the epoch, inclusive. */
  data_inicio: number;
  /** Milliseconds since the epoch, exclusive. */
  data_termino: number;
  /** Centavos. */
  valor: number;
}

export class Meta extends recordBase('metas') {
  async show(): Promise<MetaRecord> {
    return {
      id: this.id,
      nome: this.nome,
      data_inicio: this.data_inicio,
      data_termino: this.data_termino,
      valor: this.valor,
    };
  }
}
