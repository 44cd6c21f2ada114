import { registerE2eCommand } from '@/e2eHook';
import { UserModel } from '@/models';
import { documentsFileStore, OpfsFileStore } from '@/platform';
import { boxFileName, userRecordStore, type Box } from '@/services/local';
import { asObject } from '@/util';

// A store of its own over a folder of its own, so these commands never touch the app's boxes.
const files = new OpfsFileStore('e2e-boxes');
const store = userRecordStore(files);

const BOX = 'user';
const openUserBox = (): Promise<Box<UserModel>> =>
  store.openBox(BOX, (value: unknown): value is UserModel => value instanceof UserModel);

queueMicrotask(() => {
  /** Stores the user built from this JSON; answers the JSON of the record as built. */
  registerE2eCommand('boxStore.writeUser', async (json: unknown) => {
    const user = UserModel.fromJson(asObject(json, 'user'));
    await (await openUserBox()).put(BOX, user);
    return user.toJson();
  });

  registerE2eCommand('boxStore.readUser', async () => {
    return (await openUserBox()).get(BOX)?.toJson() ?? null;
  });

  /** Cuts bytes off the end of the box file, as a write cut short by a crash would leave it. */
  registerE2eCommand('boxStore.cutFileEnd', async (count: number) => {
    await (await openUserBox()).close();
    const bytes = (await files.read(boxFileName(BOX))) ?? new Uint8Array(0);
    await files.truncate(boxFileName(BOX), Math.max(0, bytes.length - count));
    return bytes.length - count;
  });

  registerE2eCommand('boxStore.fileSize', async () => {
    return (await files.read(boxFileName(BOX)))?.length ?? null;
  });

  registerE2eCommand(
    'boxStore.platformUsesOpfs',
    () => documentsFileStore() instanceof OpfsFileStore,
  );
});
