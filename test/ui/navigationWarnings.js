// React Navigation reports the first non-serialisable value it finds in the
// navigation state, one path per message. A form republishes its submit and
// delete (and the order item screen its values setter) as route parameters for
// the header buttons; the navigation state is never persisted, so those
// functions are by design. Only a message whose path ends in one of those
// parameters and whose reason is "Function" is known; a record instance, a Map
// or any other parameter still prints.
const callbackParam =
  /^Non-serializable values were found in the navigation state\. Check:\n\n[^\n]*? > params(\.params)*\.(onSubmit|onDestroy|onSetvalues|onSignOut) \(Function\)\n\nThis can break usage such as persisting and restoring state\. This might happen if you passed non-serializable values such as function, class instances etc\. in params\. If you need to use components with callbacks in your options, you can use 'navigation\.setOptions' instead\. See https:\/\/reactnavigation\.org\/docs\/troubleshooting#i-get-the-warning-non-serializable-values-were-found-in-the-navigation-state for more details\.$/;

function isHeaderCallbackParamWarning(message) {
  return typeof message === 'string' && callbackParam.test(message);
}

module.exports = { isHeaderCallbackParamWarning };
