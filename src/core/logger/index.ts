export { logDeployProblem, logError, logInfo, printLine } from './logger';
