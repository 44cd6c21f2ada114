import { SearchResults } from '@/models';
import { PushNotificationService } from '@/services';
import { KeyValueStorageService } from '@/services/local';
import { clearResponseCache } from '@/services/local/responseCacheStorage';
import { NetworkSettings } from '@/services/networking';
import { reportEscapedFailure } from '../common/pendingWork';

async function attempt(label: string, step: () => Promise<unknown>): Promise<void> {
  try {
    await step();
  } catch (error) {
    reportEscapedFailure(error, label);
  }
}

/**
 * What the next account on this device must not find: the reminders, the cached server answers,
 * the cookies and the stored recent searches. Each is tried whatever the others did.
 */
export async function forgetAccountOnDevice(): Promise<void> {
  await attempt('cancelling the reminders', () => PushNotificationService.cancelAllReminders());
  await attempt('clearing the response cache', () => clearResponseCache());
  await attempt('clearing the cookies', async () => {
    await NetworkSettings.get().cookieJar?.removeAllCookies();
  });
  await attempt('clearing the recent searches', () =>
    KeyValueStorageService.setRecentSearches(new SearchResults()),
  );
}
