export { TEST_RUN_MARK } from './mark';
export { isTestRun } from './isTestRun';
export { exposeOnPage, readFromPage } from './exposeOnPage';
export { pushBounded, RECORDING_CAP } from './boundedLog';
