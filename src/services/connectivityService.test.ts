/*
 * Runs the connectivity service against a fake platform port that reports mobile at first. The
 * service keeps its last result and subscription in module variables, so each test starts with a
 * new fake, and teardown puts the port back and resets the service.
 */
import { ConnectivityResult, connectivityPort } from '@/platform';
import { ConnectivityService } from './connectivityService';
import { FakeConnectivity } from '@/platform/testing';

let fake: FakeConnectivity;
let restore: () => void;

beforeEach(() => {
  fake = new FakeConnectivity(ConnectivityResult.mobile);
  restore = connectivityPort.use(fake);
});
afterEach(() => {
  restore();
  ConnectivityService.reset();
});

describe('ConnectivityService', () => {
  it('fails a read of lastState before init, then holds what the platform says', async () => {
    expect(() => ConnectivityService.lastState).toThrow();
    await ConnectivityService.init();
    expect(ConnectivityService.lastState).toBe(ConnectivityResult.mobile);
  });

  it('updates lastState before telling the listener of a change', async () => {
    await ConnectivityService.init();
    // Each entry pairs the reported result with lastState as read inside the listener. Had the
    // listener run before the assignment, the entry would end in mobile, the value from init.
    const seen: string[] = [];
    await ConnectivityService.listen((result) =>
      seen.push(`${String(result)} ${String(ConnectivityService.lastState)}`),
    );
    fake.emit(ConnectivityResult.none);
    expect(seen).toEqual(['ConnectivityResult.none ConnectivityResult.none']);
  });

  it('cancels its subscription once', async () => {
    await ConnectivityService.listen(() => undefined);
    await ConnectivityService.cancel();
    expect(fake.listenerCount).toBe(0);
    // The first cancel already cleared the stored subscription, so the second finds null and takes
    // the failure path.
    await expect(ConnectivityService.cancel()).rejects.toThrow(
      'Unable to cancel network connectivity stream subscription.',
    );
  });

  it('reports a failed cancel with the same message', async () => {
    fake.failCancel = true;
    await ConnectivityService.listen(() => undefined);
    await expect(ConnectivityService.cancel()).rejects.toThrow(
      'Unable to cancel network connectivity stream subscription.',
    );
  });
});
