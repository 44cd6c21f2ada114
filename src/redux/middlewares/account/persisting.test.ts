/*
 * Checks that the persisting actions reach device storage and leave the redux state alone: the
 * user goes to its box, the preferences to the key-value port, and the exit action closes boxes.
 * Each test dispatches one action, then reads the storage back.
 */
import { boxStore } from '@/services/local';
import { CloseAppReleaseResources, SaveAppUserToHive, SavePreferences } from '../../actions';
import { AppPreferences, defaultPalette } from '@/models';
import { DEMO_LOGIN, harnessPerTest } from '../common/testing/middlewareHarness';

const harness = harnessPerTest({ signIn: DEMO_LOGIN });

describe('the persisting middlewares', () => {
  it('writes the user of the action to the device', async () => {
    const h = harness();
    const user = h.state.user;
    if (user === null) throw new Error('signed in expected');
    const renamed = user.copyWithDiff({ name: 'Renamed User' });
    h.dispatch(SaveAppUserToHive(h.context, renamed));
    const stored = await h.storedUser();
    expect(stored?.name).toBe('Renamed User');
    expect(stored?.tasks.map((task) => task.id)).toEqual(renamed.tasks.map((task) => task.id));
    // The write takes its user from the action; the state keeps the same object, still with the
    // old name.
    expect(h.state.user).toBe(user);
  });

  it('saves the preferences', async () => {
    const h = harness();
    const preferences = new AppPreferences(true, defaultPalette());
    h.dispatch(SavePreferences(preferences));
    await h.settled();
    // A missing entry parses as null and fails the comparison, instead of making JSON.parse throw.
    expect(JSON.parse(h.ports.preferences.values.get('appPreferences') ?? 'null')).toEqual(
      preferences.toJson(),
    );
  });

  it('closes the record boxes at exit and consumes the action', async () => {
    const h = harness();
    const before = h.state;
    h.dispatch(CloseAppReleaseResources(h.context));
    await h.settled();
    expect(['rituals', 'tasks', 'user'].map((name) => boxStore.isBoxOpen(name))).toEqual([
      false,
      false,
      false,
    ]);
    // closeApp lists just the three record boxes, so this one stays open.
    expect(boxStore.isBoxOpen('notifications')).toBe(true);
    expect(h.state).toBe(before);
  });
});
