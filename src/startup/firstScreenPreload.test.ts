import { landingGroupOfStart, type StoredFlags } from './firstScreenPreload';

const firstStart: StoredFlags = { introSeen: false, token: null };
const signedOut: StoredFlags = { introSeen: true, token: null };
const signedIn: StoredFlags = { introSeen: true, token: 'a-token' };

describe('landingGroupOfStart', () => {
  it.each([
    ['/', firstStart, null, 'preIntro'],
    ['/', signedOut, null, 'preAuth'],
    ['/', { introSeen: true, token: '' }, null, 'preAuth'],
    ['/', signedIn, null, 'postAuth'],
    ['/home', signedIn, null, 'postAuth'],
    // A page of another group redirects to the landing of the device's group.
    ['/home', signedOut, null, 'preAuth'],
    ['/signin', signedIn, null, 'postAuth'],
    // A start on another page of the group, by address or by a tapped notification, lands there.
    ['/checklist', signedIn, null, null],
    ['/signin', signedOut, null, null],
    ['/', signedIn, '/checklist', null],
  ] as const)('a start at %s with %o and launch %s lands on %s', (page, flags, launch, group) => {
    expect(landingGroupOfStart(page, flags, launch)).toBe(group);
  });
});
