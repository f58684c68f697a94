// The type checker resolves './impl' here; Jest's node project and Node itself take
// impl.node.ts, Metro takes impl.web.ts or impl.native.ts.
export * from './impl.node';
