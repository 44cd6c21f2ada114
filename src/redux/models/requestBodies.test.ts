/*
 * Pins the keys of the sign-in and sign-up bodies, and their order.
 */
import { EhType } from '.';
import { LoginDto } from './loginDto';
import { SignUpDto } from './signUpDto';

describe('request bodies', () => {
  // The same text goes under either key: `ehType` decides, not whether the identifier looks like
  // an address.
  it.each([
    [EhType.email, { email: 'ada@example.com', password: 'pw' }],
    [EhType.username, { handle: 'ada@example.com', password: 'pw' }],
  ])('LoginDto with %s', (ehType, json) => {
    const body = new LoginDto('ada@example.com', ehType, 'pw').toJson();
    expect(body).toEqual(json);
    // `toEqual` ignores key order, so the key lists are compared as well.
    expect(Object.keys(body)).toEqual(Object.keys(json));
  });

  it('SignUpDto writes name, email, handle, password in that order', () => {
    const body = new SignUpDto('Ada', 'ada', 'ada@example.com', 'pw').toJson();
    expect(JSON.stringify(body)).toBe(
      '{"name":"Ada","email":"ada@example.com","handle":"ada","password":"pw"}',
    );
  });
});
