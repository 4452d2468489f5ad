/*
 * Provides `ForYouNewsStream` as a stream provider that does not outlive its listeners.
 */
import { streamNotifierProvider } from '@/core/extensions';

import { ForYouNewsStream } from './ForYouNewsStream';

export const forYouNewsStreamProvider = streamNotifierProvider(
  'forYouNewsStreamProvider',
  () => new ForYouNewsStream(),
  { autoDispose: true },
);
