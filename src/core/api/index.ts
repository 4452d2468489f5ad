export { ApiClient, DEFAULT_HEADERS } from './apiClient';
export type { ApiClientOptions, ApiResponse, RequestOptions } from './apiClient';
export { apiClientProvider } from './apiClientProvider';
export { FormatException } from './formatException';
export { HttpClientFailure } from './httpClientFailure';
export type {
  HttpClientFailureKind,
  HttpClientFailureOptions,
  HttpFailureResponse,
} from './httpClientFailure';
export { buildRequestUrl } from './requestUrl';
export type { QueryParams, QueryValue } from './requestUrl';
export { ResponseTooLargeException } from './responseTooLarge';
export { SocketFailure } from './socketFailure';
export { TypeMismatchError } from './typeMismatchError';
