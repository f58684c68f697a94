/*
 * Joins the slice reducers into the one state of the store and clears that state at sign-off.
 * Ordinary actions go straight to the combined reducer. A successful sign-off goes there too, but
 * with a state cut down to two slices, so the reset needs no code in the others.
 */
import { combineReducers, type UnknownAction } from 'redux';

import { agendaReducer } from './agenda/reducer';
import { LOGOFF } from './auth/actions';
import { authReducer } from './auth/reducer';
import { bannersReducer } from './banners/reducer';
import { clientesReducer } from './clientes/reducer';
import { codPaReducer } from './cod_pa/reducer';
import { cooperativasReducer } from './cooperativas/reducer';
import { equipamentosReducer } from './equipamentos/reducer';
import { fabricantesReducer } from './fabricantes/reducer';
import { imagensReducer } from './imagens/reducer';
import { metasReducer } from './metas/reducer';
import { minhaContaReducer } from './minhaConta/reducer';
import { modelosReducer } from './modelos/reducer';
import { notificacoesReducer } from './notificacoes/reducer';
import { patiosReducer } from './patios/reducer';
import { pedidosReducer } from './pedidos/reducer';
import { pendenteReducer } from './pendente/reducer';
import { precoRevendaReducer } from './preco_revenda/reducer';
import { propensoesReducer } from './propensoes/reducer';
import { propriedadesReducer } from './propriedades/reducer';
import { roteirosReducer } from './roteiros/reducer';
import { syncReducer } from './sync/reducer';
import { visitasReducer } from './visitas/reducer';

// The 22 slices, in this order.
const slicesReducer = combineReducers({
  agenda: agendaReducer,
  auth: authReducer,
  banners: bannersReducer,
  clientes: clientesReducer,
  cooperativas: cooperativasReducer,
  equipamentos: equipamentosReducer,
  imagens: imagensReducer,
  fabricantes: fabricantesReducer,
  minhaConta: minhaContaReducer,
  modelos: modelosReducer,
  metas: metasReducer,
  notificacoes: notificacoesReducer,
  patios: patiosReducer,
  pendente: pendenteReducer,
  propensoes: propensoesReducer,
  propriedades: propriedadesReducer,
  roteiros: roteirosReducer,
  visitas: visitasReducer,
  pedidos: pedidosReducer,
  sync: syncReducer,
  cod_pa: codPaReducer,
  preco_revenda: precoRevendaReducer,
});

/**
 * Derived from the combined reducer, so a slice added there appears in this type by itself.
 */
export type RootState = ReturnType<typeof slicesReducer>;

// At sign-off nothing of the former user stays in memory: every slice that is not
// persisted starts again from its initial state; `auth` and `minhaConta` handle
// the sign-off themselves.
export function rootReducer(state: RootState | undefined, action: UnknownAction): RootState {
  // Before the first action there is no state to take `auth` from, so an undefined state falls
  // through and each slice starts from its initial one.
  if (state !== undefined && action.type === LOGOFF.SUCCESS) {
    // `combineReducers` calls a slice whose key is absent with undefined, which makes it return
    // its initial state. The action is still passed on, because `auth` and `minhaConta` react to
    // it. A new slice that has to outlive the sign-off must be named here, or it is reset with the
    // rest.
    return slicesReducer({ auth: state.auth, minhaConta: state.minhaConta }, action);
  }
  return slicesReducer(state, action);
}
