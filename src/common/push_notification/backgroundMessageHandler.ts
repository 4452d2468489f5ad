import { pushDataText } from '@/common/services/push/pushDataText';
import type { PushMessage } from '@/common/services/push/pushMessaging';
import { printLine } from '@/core/logger';

/**
 * Runs for messages that arrive while the app is not in front, possibly in a background context
 * without any app state; the system shows the notification itself. Only prints, and never fails.
 */
export async function backgroundMessageHandler(message: PushMessage): Promise<void> {
  try {
    printLine(`A bg message just showed up :  ${pushDataText(message.data ?? {})}`);
  } catch {
    // Nothing here may disturb the push SDK's background task.
  }
}
