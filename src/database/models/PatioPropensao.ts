/*
 * Links one machine to one propensity by their ids. `Propensoes` finds the machines of a deal
 * through this table, while `show` returns the ids and loads neither side.
 */
import { recordBase, type Associations } from '../Model';

export interface PatioPropensaoRecord {
  id: string;
  patio_id: string;
  propensao_id: string;
}

export class PatioPropensao extends recordBase('patio_propensoes') {
  static override readonly associations: Associations = {
    patios: { type: 'belongs_to', key: 'patio_id' },
    propensoes: { type: 'belongs_to', key: 'propensao_id' },
  };

  async show(): Promise<PatioPropensaoRecord> {
    return { id: this.id, patio_id: this.patio_id, propensao_id: this.propensao_id };
  }
}
