import { futureProvider, provider, streamProvider } from '@/core/extensions';
import { localAppConfigRepositoryProvider } from '@/features/app_config/data/local/localAppConfigRepositoryProvider';
import type { AppConfig } from '@/features/app_config/domain/appConfig';
import { AppConfigUsecase } from '@/features/app_config/domain/appConfigUsecase';

export const appConfigUsecaseProvider = provider<AppConfigUsecase>(
  'appConfigUsecaseProvider',
  (ref) => new AppConfigUsecase(ref.watch(localAppConfigRepositoryProvider)),
);

/** The settings once (the default ones before the first save). */
export const appConfigProvider = futureProvider<AppConfig>(
  'appConfigProvider',
  (ref) => ref.watch(appConfigUsecaseProvider).getConfig(),
  { autoDispose: true },
);

/** The settings, again after every save. */
export const appConfigStreamProvider = streamProvider<AppConfig>(
  'appConfigStreamProvider',
  (ref, sink) => ref.watch(appConfigUsecaseProvider).streamConfig()(sink),
  { autoDispose: true },
);
