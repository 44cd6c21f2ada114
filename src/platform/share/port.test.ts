/*
 * Pins the exact addresses built for other apps, with reserved characters in the inputs so that a
 * part left unencoded would show.
 */
import { describe, expect, it } from 'vitest';
import { mailtoUrl, ShareIntents } from './port';

describe('share addresses', () => {
  // The empty bcc must leave no key behind, and the comma between the two cc addresses is itself
  // encoded, as %2C.
  it('encodes every part of the contact e-mail', () => {
    expect(
      mailtoUrl({
        to: ['a@k.test'],
        cc: ['b@k.test', 'c@k.test'],
        bcc: [],
        subject: 'Report Bug or Suggest new Feature',
        body: 'Write & ask?',
      }),
    ).toBe(
      'mailto:a%40k.test?cc=b%40k.test%2Cc%40k.test&subject=Report%20Bug%20or%20Suggest%20new%20Feature&body=Write%20%26%20ask%3F',
    );
  });

  // The addresses are built while the table is read, so each case only compares two strings.
  it.each([
    [ShareIntents.whatsApp('a&b c'), 'https://wa.me/?text=a%26b%20c'],
    [
      ShareIntents.sms('hi #1', 'https://k.test/u/7'),
      'sms:?&body=hi%20%231%20https%3A%2F%2Fk.test%2Fu%2F7',
    ],
    [
      ShareIntents.twitter('x=y', ['kinloomer', 'begreat'], 'https://k.test/?a=1&b=2'),
      'https://twitter.com/intent/tweet?text=x%3Dy&hashtags=kinloomer%2Cbegreat&url=https%3A%2F%2Fk.test%2F%3Fa%3D1%26b%3D2',
    ],
  ])('%s', (built, expected) => {
    expect(built).toBe(expected);
  });
});
