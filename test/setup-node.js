process.env.TZ = 'America/Sao_Paulo';

// Redux Toolkit's notice that a development check took over 32 ms measures the
// machine's load under Jest, not the store (test/reduxTiming.js); every other
// warning still shows.
{
  const { isSlowCheckWarning } = require('./reduxTiming');
  const warn = console.warn;
  console.warn = (...args) => {
    if (!(args.length === 1 && isSlowCheckWarning(args[0]))) warn(...args);
  };
}
