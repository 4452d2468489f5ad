/*
 * Connects the settings use case to its repository and offers the settings in two forms, a single
 * read and a stream. Both go through the same use case provider, so they share its fallback to the
 * defaults.
 */
import { futureProvider, provider, streamProvider } from '@/core/extensions';
import { localAppConfigRepositoryProvider } from '@/features/app_config/data/local/localAppConfigRepositoryProvider';
import type { AppConfig } from '@/features/app_config/domain/appConfig';
import { AppConfigUseCase } from '@/features/app_config/domain/appConfigUseCase';

/**
 * Declared without the autoDispose option that the two providers below pass.
 */
export const appConfigUseCaseProvider = provider<AppConfigUseCase>(
  'appConfigUseCaseProvider',
  (ref) => new AppConfigUseCase(ref.watch(localAppConfigRepositoryProvider)),
);

/** The settings once (the default ones before the first save). */
export const appConfigProvider = futureProvider<AppConfig>(
  'appConfigProvider',
  (ref) => ref.watch(appConfigUseCaseProvider).getConfig(),
  { autoDispose: true },
);

/** The settings, again after every save. */
export const appConfigStreamProvider = streamProvider<AppConfig>(
  'appConfigStreamProvider',
  (ref, sink) => ref.watch(appConfigUseCaseProvider).streamConfig()(sink),
  { autoDispose: true },
);
