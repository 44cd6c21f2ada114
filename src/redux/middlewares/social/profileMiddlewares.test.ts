/*
 * Checks profile edits, avatar uploads and the reload of the user record with the social test kit:
 * what is dispatched and shown, what the state holds and what ends up in the stored user. The
 * kit's `preloaded` list records the picture addresses handed to the pre-loader, so no picture has
 * to be fetched. Refused calls are covered for all three, to show that the old values stay and
 * that loading ends.
 */
import { RefreshUserData, UpdateUserInfo, UplaodProfileImage } from '../../actions';
import { injectFault, registerSocialKit } from './testing/socialTestKit';

const kit = registerSocialKit();

const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1])], { type: 'image/png' });

describe('changing profile fields', () => {
  it('applies the change once the server took it, and writes the user record', async () => {
    const { h } = kit();
    h.dispatch(UpdateUserInfo(h.context, { bio: 'Up early.', pronouns: 'she/her' }));
    // Read before settling: the flag has to be raised synchronously, ahead of the request.
    expect(h.state.isLoading).toBe(true);
    await h.settled();
    // The local update falls between the two toggles, so the flag drops only after the change is
    // applied.
    expect(h.dispatchedTypes()).toEqual([
      'UpdateUserInfo',
      'ToggleLoading',
      'UpdateUserInfoLocal',
      'ToggleLoading',
    ]);
    expect(h.context.snackTexts).toEqual(['Succesfully Updated settings']);
    expect(h.state.user?.bio).toBe('Up early.');
    expect(h.state.isLoading).toBe(false);
    expect((await h.storedUser())?.pronouns).toBe('she/her');
    expect(h.api.state.db.users.find((u) => u.id === 'usr_demo')?.bio).toBe('Up early.');
  });

  it('a refused change shows the error and is not applied', async () => {
    const { h } = kit();
    const user = h.state.user;
    injectFault(h, { path: '/user/*', method: 'PUT', status: 400 });
    h.dispatch(UpdateUserInfo(h.context, { bio: 'Up early.' }));
    await h.settled();
    expect(h.context.events.map((e) => e.kind)).toEqual(['error']);
    // Compares the user and not the whole state, because the loading flag went up and down in
    // between and may have left a new state object.
    expect(h.state.user).toBe(user);
    expect(h.state.isLoading).toBe(false);
  });
});

describe('uploading the avatar', () => {
  it('sets the new picture address on the user', async () => {
    const { h } = kit();
    h.dispatch(UplaodProfileImage(h.context, png()));
    await h.settled();
    expect(h.context.snackTexts).toEqual(['Succesfully updated profile']);
    // Only the form of the address is matched, as the rest of the picture's id is not known
    // beforehand.
    expect(h.state.user?.profileurl).toMatch(/\/api\/pictures\/pic_/);
    // The stored record has to carry the same address as the state, or the old picture would come
    // back from storage.
    expect((await h.storedUser())?.profileurl).toBe(h.state.user?.profileurl);
    expect(h.state.isLoading).toBe(false);
  });

  it('a refused picture shows the error and keeps the old one', async () => {
    const { h } = kit();
    const before = h.state.user?.profileurl;
    // Differs from the accepted upload in both its content and its declared type.
    h.dispatch(UplaodProfileImage(h.context, new Blob(['x'], { type: 'text/plain' })));
    await h.settled();
    expect(h.context.events.map((e) => e.kind)).toEqual(['error']);
    expect(h.state.user?.profileurl).toBe(before);
    expect(h.state.isLoading).toBe(false);
  });
});

describe('reloading the user record', () => {
  it('an unchanged record only says so', async () => {
    const { h, preloaded } = kit();
    const user = h.state.user;
    h.dispatch(RefreshUserData(h.context));
    await h.settled();
    // An equal record ends the reload at once: no friends, notifications or saving follow.
    expect(h.dispatchedTypes()).toEqual(['RefreshUserData']);
    expect(h.context.snackTexts).toEqual(['User is same as last']);
    expect(h.state.user).toBe(user);
    expect(preloaded).toEqual([]);
  });

  it('a changed record pre-loads its picture, then reloads friends and notifications and is stored', async () => {
    const { h, preloaded } = kit();
    const record = h.api.state.db.users.find((u) => u.id === 'usr_demo');
    if (record === undefined) throw new Error('demo user missing');
    // Edits the server's record directly, so that the next load differs from the user in state.
    record.name = 'Demo Renamed';
    record.profileurl = '/api/pictures/pic_banner_run';
    h.dispatch(RefreshUserData(h.context));
    await h.settled();
    // Only the first five have a fixed order; the answers to the two loads come later and may
    // arrive either way round.
    expect(h.dispatchedTypes().slice(0, 5)).toEqual([
      'RefreshUserData',
      'LoadExtUserInfo',
      'LoadNotifications',
      'SaveAppUser',
      'SaveAppUserToHive',
    ]);
    // Compared with the address that ended up in state, not with the relative path set above.
    expect(preloaded).toEqual([h.state.user?.profileurl]);
    expect(h.state.user?.name).toBe('Demo Renamed');
    expect(h.state.extUserDetails).not.toBeNull();
    expect((await h.storedUser())?.name).toBe('Demo Renamed');
    expect(h.context.events).toEqual([]);
  });

  it('a failed reload shows the error and changes nothing', async () => {
    const { h } = kit();
    const before = h.state;
    injectFault(h, { path: '/user/*', method: 'GET', status: 500 });
    h.dispatch(RefreshUserData(h.context));
    await h.settled();
    expect(h.dispatchedTypes()).toEqual(['RefreshUserData']);
    expect(h.context.events.map((e) => e.kind)).toEqual(['error']);
    // The reload does not touch the loading flag, so here the whole state can be compared by
    // identity.
    expect(h.state).toBe(before);
  });
});
