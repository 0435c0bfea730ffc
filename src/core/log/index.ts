export { failureSummary, logFailure } from './log';
