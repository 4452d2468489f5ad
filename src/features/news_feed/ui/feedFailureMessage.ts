import { NetworkExceptions } from '@/common/exceptions/networkExceptions';
import { isStorageFull } from '@/common/store/storeErrors';

/** Said when the device has no room for the stories fetched; the ones stored stay as they were. */
export const STORAGE_FULL_TEXT = 'Not enough storage space to keep the new stories';

/** The reader's words for a failed feed update. */
export function feedFailureMessage(error: unknown): string {
  return isStorageFull(error) ? STORAGE_FULL_TEXT : NetworkExceptions.getErrorMessage(error);
}
