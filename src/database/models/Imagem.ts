/*
 * Gives an image row as a plain record of its own columns; the link rows in `patio_imagens` that
 * point to it are not loaded.
 */
import { recordBase, type Associations } from '../Model';

export interface ImagemRecord {
  id: string;
  uri: string;
  path: string;
  name: string;
  /** The machine's id, from the `patio_id` column. */
  patio: string;
}

export class Imagem extends recordBase('imagens') {
  static override readonly associations: Associations = {
    patio_imagens: { type: 'has_many', foreignKey: 'imagem_id' },
  };

  async show(): Promise<ImagemRecord> {
    return { id: this.id, uri: this.uri, path: this.path, name: this.name, patio: this.patio_id };
  }
}
