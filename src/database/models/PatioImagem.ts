/*
 * Links one machine to one image by their ids; `Patio` finds its photographs through this table,
 * while `show` loads neither side.
 */
import { recordBase, type Associations } from '../Model';

export interface PatioImagemRecord {
  id: string;
  patio_id: string;
  imagem_id: string;
}

export class PatioImagem extends recordBase('patio_imagens') {
  static override readonly associations: Associations = {
    patios: { type: 'belongs_to', key: 'patio_id' },
    imagens: { type: 'belongs_to', key: 'imagem_id' },
  };

  async show(): Promise<PatioImagemRecord> {
    return { id: this.id, patio_id: this.patio_id, imagem_id: this.imagem_id };
  }
}
