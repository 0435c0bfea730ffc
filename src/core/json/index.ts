export * from './json';
export * from './value-hash';
export * from './ordered-json';
