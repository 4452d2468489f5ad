export { ProviderScope } from './ProviderScope';
export { useProviderScope } from './useProviderScope';
export { useWatch } from './useWatch';
