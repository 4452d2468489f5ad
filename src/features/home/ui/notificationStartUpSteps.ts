import type { StartUpStep } from './firstScreenStartUp';

/** Local notifications, the permission request, the topics and the push listeners, in order. */
export const notificationStartUpSteps: readonly StartUpStep[] = [];
