/*
 * Checks the filter from both sides, with messages it must recognise and near misses it must
 * reject. Each case passes a whole message built by `warning`, because the pattern is anchored at
 * both ends and has to match the full text. If the two wordings drift apart, only the first test
 * fails: the second expects false throughout and would still pass.
 */
import { isHeaderCallbackParamWarning } from './navigationWarnings';

// The library's own wording, with the path and reason it fills in.
const warning = (path: string, reason: string) =>
  `Non-serializable values were found in the navigation state. Check:\n\n${path} (${reason})\n\nThis can break usage such as persisting and restoring state. This might happen if you passed non-serializable values such as function, class instances etc. in params. If you need to use components with callbacks in your options, you can use 'navigation.setOptions' instead. See https://reactnavigation.org/docs/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details.`;

describe('the navigation state warning filter', () => {
  it('knows a header callback published as a route parameter, at any depth', () => {
    // The second `params` is taken by the repeatable `(\.params)*` group.
    expect(
      isHeaderCallbackParamWarning(warning('App > Clientes > params.params.onSubmit', 'Function')),
    ).toBe(true);
    // Here that group matches zero times, and the extra screen name falls to the free prefix.
    expect(
      isHeaderCallbackParamWarning(
        warning('App > Clientes > ClienteForm > params.onDestroy', 'Function'),
      ),
    ).toBe(true);
    expect(
      isHeaderCallbackParamWarning(
        warning('Pedidos > ItemPedido > params.onSetvalues', 'Function'),
      ),
    ).toBe(true);
    expect(
      isHeaderCallbackParamWarning(
        warning('App > Configuracoes > Config > params.onSignOut', 'Function'),
      ),
    ).toBe(true);
  });

  it('still lets a record instance, a Map or another parameter through', () => {
    expect(
      isHeaderCallbackParamWarning(
        warning('App > Clientes > params.params.cliente', '[object Object]'),
      ),
    ).toBe(false);
    // The parameter name is a known one, so the reason alone decides.
    expect(
      isHeaderCallbackParamWarning(
        warning('App > Clientes > params.params.onSubmit', '[object Map]'),
      ),
    ).toBe(false);
    // `values` sits between `params` and `onSubmit`, where only further `params` steps may stand.
    expect(
      isHeaderCallbackParamWarning(
        warning('App > Clientes > params.params.values.onSubmit', 'Function'),
      ),
    ).toBe(false);
    // A known name must be followed at once by ` (Function)`, so a longer name sharing its start
    // fails.
    expect(
      isHeaderCallbackParamWarning(
        warning('App > Clientes > params.params.onSubmitLater', 'Function'),
      ),
    ).toBe(false);
    expect(
      isHeaderCallbackParamWarning(warning('App > Clientes > params.params.onPress', 'Function')),
    ).toBe(false);
    // One trailing space is enough to miss the closing `$`.
    expect(
      isHeaderCallbackParamWarning(`${warning('App > Clientes > params.onSubmit', 'Function')} `),
    ).toBe(false);
  });
});
