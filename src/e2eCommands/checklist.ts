import { registerE2eCommand } from '@/e2eHook';
import { UserModelHiveService } from '@/services/local';

// What the device's user record holds of the checklist.
registerE2eCommand('checklist.storedTaskTitles', () =>
  (new UserModelHiveService().getCurrentUser()?.tasks ?? []).map((task) => task.title).sort(),
);

// The tasks the state holds now, as JSON.
registerE2eCommand('checklist.stateTasks', async () => {
  const { runningApp } = await import('@/startup');
  await runningApp.started;
  return (runningApp.runtime?.store.getState().user?.tasks ?? []).map((task) => task.toJson());
});
