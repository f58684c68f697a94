// Node outside Jest; Jest's node project resolves appDriver.node.ts itself.
export { createAppDriver } from './appDriver.node';
