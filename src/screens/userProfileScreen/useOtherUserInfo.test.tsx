// @vitest-environment jsdom
import { renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserService } from '@/services';
import { useOtherUserInfo } from './useOtherUserInfo';

// The spy sits on the shared `UserService.prototype`, so it has to be taken off after each test.
afterEach(() => vi.restoreAllMocks());

describe("another user's profile without a signed-in token", () => {
  it('counts the user as not found and asks the server nothing', () => {
    const fetchProfile = vi.spyOn(UserService.prototype, 'getUserInfo');
    const { result } = renderHook(() => useOtherUserInfo(null, 'usr_ada'));
    // No waiting is needed: the null token already decides the hook's initial state on the first
    // render.
    expect(result.current.load).toEqual({ kind: 'notFound' });
    expect(fetchProfile).not.toHaveBeenCalled();
  });
});
