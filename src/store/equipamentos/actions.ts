import { types } from '../helpers/actions';

// No screen loads the equipment types, so the slice has no creator object;
// its request is "@equipamentos/INDEX_REQUEST" with no payload read.
export const INDEX = types('equipamentos', 'INDEX');
