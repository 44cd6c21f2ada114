import { registerE2eCommand } from '@/e2eHook';
import { KeyValueStorageBase, KeyValueStorageService } from '@/services/local';

// The test hook loads this file while its own module is still being set up, so the commands
// are registered once that has finished.
queueMicrotask(() => {
  // The token goes through the same service and platform secure store as the app's own.
  registerE2eCommand('secureStore.saveToken', async (token: string) => {
    await KeyValueStorageBase.init();
    return KeyValueStorageService.setAuthToken(token);
  });

  registerE2eCommand('secureStore.readToken', async () => {
    await KeyValueStorageBase.init();
    return KeyValueStorageService.getAuthToken();
  });
});
