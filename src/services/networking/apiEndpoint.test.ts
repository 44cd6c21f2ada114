/*
 * Pins the paths that `ApiEndpoint` builds and the ids it turns away. Accepted ids are compared
 * with paths written out in full, while refused ones are tried as extended id, as user id and as
 * ticket, and must throw a `CustomException`.
 */
import { ApiEndpoint, AuthEndpoint, UserEndpoint } from './apiEndpoint';
import { CustomException } from './customException';

describe('ApiEndpoint', () => {
  it.each([
    [UserEndpoint.GET_USER, '/user/u1'],
    [UserEndpoint.GET_RITUAL, '/user/u1/ritual/x-9'],
    [UserEndpoint.CHECK_TASK, '/user/u1/task/x-9/check'],
    [UserEndpoint.UNCHECK_TASK, '/user/u1/task/x-9/un-check'],
    [UserEndpoint.UNPIN_TASK, '/user/u1/task/x-9/un-pin'],
    [UserEndpoint.INVITE_USER_TO_RITUAL, '/user/u1/x-9/invite-member'],
    [UserEndpoint.ACCEPT_RITUAL_INVITE, '/user/u1/x-9/accept-invite'],
    [UserEndpoint.SEARCH_POSTS, '/user/u1/search/posts'],
    [UserEndpoint.DEVICE_REGISTRY, '/user/u1/checkin'],
  ])('%s builds %s', (endpoint, path) => {
    // The extended id is passed for every row, yet `x-9` appears only where the row's builder asks
    // for it: GET_USER still gives `/user/u1`.
    expect(ApiEndpoint.users(endpoint, 'u1', { extendedResourceId: 'x-9' })).toBe(path);
  });

  it('builds the account and banner paths', () => {
    expect(ApiEndpoint.auth(AuthEndpoint.GOOGLE_SIGN_IN)).toBe(
      '/auth/oauth/google-with-credentials',
    );
    expect(ApiEndpoint.auth(AuthEndpoint.VERIFY_OTP, 'tk_1')).toBe('/auth/verify-otp/tk_1');
    expect(ApiEndpoint.rituals('u1')).toBe('/ritual/u1/ritualbanner');
    expect(String(UserEndpoint.GET_ALL_TASKS)).toBe('UserEndpoint.GET_ALL_TASKS');
  });

  // The last id has 129 characters, one more than the longest accepted.
  it.each(['', '..', '../../auth/signout', 'a/b', 'a%2e', 'a b', 'é', 'x'.repeat(129)])(
    'refuses the id %j',
    (id) => {
      expect(() =>
        ApiEndpoint.users(UserEndpoint.GET_TASK, 'u1', { extendedResourceId: id }),
      ).toThrow(CustomException);
      expect(() => ApiEndpoint.users(UserEndpoint.GET_USER, id)).toThrow(CustomException);
      expect(() => ApiEndpoint.auth(AuthEndpoint.RESET_PASSWORD, id)).toThrow(CustomException);
    },
  );

  it('refuses a missing extended id', () => {
    expect(() => ApiEndpoint.users(UserEndpoint.GET_TASK, 'u1')).toThrow(CustomException);
    // Exactly 128 characters still pass, so this line and the 129 above fix both sides of the
    // limit.
    expect(
      ApiEndpoint.users(UserEndpoint.GET_TASK, 'u1', { extendedResourceId: 'x'.repeat(128) }),
    ).toMatch(/x{128}$/);
  });
});
