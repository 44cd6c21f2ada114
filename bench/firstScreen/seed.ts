// Leaves a signed-in user on the device the way the app itself keeps one, so that the next start
// of the app on this origin opens on the home screen.
import { UserModel } from '@/models';
import { taskJson, userJson } from '@/models/testing/recordFixtures';
import { KeyValueStorageService, UserModelHiveService } from '@/services/local';
import { initializeAppAndAllServices } from '@/startup';

const TASKS = 20;

const outcome = await initializeAppAndAllServices();
const tasks = Array.from({ length: TASKS }, (_, i) =>
  taskJson({ id: `t${i}`, title: `Task ${i}`, isdone: i % 3 === 0, ispinned: i < 2 }),
);
await KeyValueStorageService.setAuthToken('first-screen-bench-token');
await KeyValueStorageService.setHasSeenIntroPage(true);
await new UserModelHiveService().setCurrentUser(UserModel.fromJson(userJson({ tasks })));
document.body.dataset.seeded = outcome.ok ? 'ok' : 'failed';
