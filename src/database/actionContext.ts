// Node outside Jest (tsx: benchmarks, scripts). Jest's node project resolves
// actionContext.node.ts itself, ahead of the .web.ts variant.
export { createActionContext } from './actionContext.node';
