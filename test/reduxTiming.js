// Redux Toolkit's development checks (serialisable and immutable state) warn
// when one pass over the state takes longer than 32 ms. Under Jest that is the
// machine's load (many workers at once), not the store: the checks still run
// and still report any non-serialisable or mutated value; only the timing
// notice is dropped (test/setup-app.js, test/setup-node.js).
const SLOW_CHECK =
  /^(SerializableStateInvariantMiddleware|ImmutableStateInvariantMiddleware) took \d+ms, which is more than the warning threshold of \d+ms\. \nIf your state or actions are very large, you may want to disable the middleware as it might cause too much of a slowdown in development mode\. See https:\/\/redux-toolkit\.js\.org\/api\/getDefaultMiddleware for instructions\.\nIt is disabled in production builds, so you don't need to worry about that\.$/;

function isSlowCheckWarning(message) {
  return typeof message === 'string' && SLOW_CHECK.test(message);
}

module.exports = { isSlowCheckWarning };
