import { configure } from 'reassure';

/*
 * Enough runs that a scenario whose code did not change reads as unchanged on a busy machine: the first
 * runs (module caches, the JIT's first pass) are thrown away, and outliers are dropped.
 */
configure({ testingLibrary: 'react-native', runs: 40, warmupRuns: 10 });
