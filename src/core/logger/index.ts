export { logError, logInfo } from './logger';
