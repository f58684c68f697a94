// Imported first by the screens' benchmark, so that the screens' pure modules load
// in Node: `react-native` resolves to the small stand-in beside this file, and a
// picture asset loads as a number, as the bundler makes it.
import Module from 'node:module';

type Resolve = (request: string, ...rest: unknown[]) => string;
type Loader = { _resolveFilename: Resolve; _extensions: Record<string, (m: Module) => void> };
const loader = Module as unknown as Loader;
const original = loader._resolveFilename;
const stub = require.resolve('./reactNative');

loader._resolveFilename = function resolve(this: unknown, request, ...rest) {
  return request === 'react-native' ? stub : original.call(this, request, ...rest);
};
for (const ext of ['.png', '.jpg', '.gif']) {
  loader._extensions[ext] = (m) => {
    m.exports = 1;
  };
}
