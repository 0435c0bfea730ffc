export * from './json';
export * from './value-hash';
