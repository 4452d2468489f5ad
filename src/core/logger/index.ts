export { logDeployProblem, logError, logInfo } from './logger';
