/*
 * Follows a device check-in through its two paths: direct when a push token is given, or parked
 * until the network returns. The fakes are rebuilt for each test, and `token` stands for what the
 * device would report at that moment. Tests change it and then emit a connectivity result, which
 * makes the registrar read it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectivityResult } from '@/platform';
import { logger } from '@/util';
import { DeviceRegistrar, type DeviceCheckIn, type RegisterDevice } from './deviceRegistration';
import { FakeConnectivity } from '@/platform/testing';

const checkIn: DeviceCheckIn = { userId: 'u1', authToken: 'secret', deviceHash: 'a'.repeat(32) };

let connectivity: FakeConnectivity;
let token: string | null;
let register: ReturnType<typeof vi.fn<RegisterDevice>>;
let registrar: DeviceRegistrar;
let logs: string[];
let restoreLog: () => void;

beforeEach(() => {
  connectivity = new FakeConnectivity(ConnectivityResult.none);
  token = null;
  register = vi.fn<RegisterDevice>(async () => undefined);
  registrar = new DeviceRegistrar(
    async () => token,
    () => connectivity,
    register,
  );
  logs = [];
  restoreLog = logger.useSink((_level, line) => logs.push(line));
});
afterEach(() => restoreLog());

/**
 * A retry started by an emit returns no promise to the test, so this polls until the check-in is
 * dropped, which follows a successful registration.
 */
const settle = () => vi.waitFor(() => expect(registrar.isWaiting).toBe(false));

describe('DeviceRegistrar', () => {
  it('checks in at once with a token, and lets the failure reach the caller', async () => {
    expect(await registrar.register(checkIn, 'push-1')).toBe('registered');
    expect(register).toHaveBeenCalledWith(checkIn, 'push-1');
    // Rejects one call only. The direct path does not catch, so the error reaches the caller,
    // unlike in a retry.
    register.mockRejectedValueOnce(new Error('offline'));
    await expect(registrar.register(checkIn, 'push-1')).rejects.toThrow('offline');
    expect(connectivity.listenerCount).toBe(0);
  });

  it('without a token waits, then checks in once the device is online with a token', async () => {
    expect(await registrar.register(checkIn, null)).toBe('waitingForToken');
    expect(register).not.toHaveBeenCalled();
    connectivity.emit(ConnectivityResult.wifi); // still no token: keeps waiting
    // `isWaiting` is already true; the await lets the first retry finish. While one runs, further
    // changes are ignored, and the mobile one below would be lost.
    await vi.waitFor(() => expect(registrar.isWaiting).toBe(true));
    connectivity.emit(ConnectivityResult.none);
    token = 'push-2';
    connectivity.emit(ConnectivityResult.mobile);
    await settle();
    expect(register.mock.calls).toEqual([[checkIn, 'push-2']]);
    expect(connectivity.listenerCount).toBe(0);
  });

  it('keeps waiting after a failed retry, and logs it without the token', async () => {
    await registrar.register(checkIn, null);
    token = 'push-3';
    register.mockRejectedValueOnce(new Error('server down'));
    connectivity.emit(ConnectivityResult.wifi);
    await vi.waitFor(() =>
      expect(logs.some((l) => l.includes('user device registry error'))).toBe(true),
    );
    // A failed retry keeps both the check-in and the listener, so the next wifi result can try
    // again.
    expect(registrar.isWaiting).toBe(true);
    expect(logs.join('\n')).not.toContain('secret');
    connectivity.emit(ConnectivityResult.wifi);
    await settle();
    expect(register).toHaveBeenCalledTimes(2);
  });

  it('forgets a waiting check-in on sign-out', async () => {
    await registrar.register(checkIn, null);
    await registrar.cancel();
    token = 'push-4';
    connectivity.emit(ConnectivityResult.wifi);
    expect(register).not.toHaveBeenCalled();
    expect(connectivity.listenerCount).toBe(0);
  });
});
