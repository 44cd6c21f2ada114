/*
 * Checks which part of a name firstWord takes and which sentence signInGreeting builds around it
 * for each way of signing in.
 */
import {
  LoginAdapterDispatcher,
  ResetPassword,
  SignUpAdapterDispatcher,
  SignWGOnTap,
  type AppAction,
} from '../../actions';
import { LoginDto } from '../../models/loginDto';
import { SignUpDto } from '../../models/signUpDto';
import { RecordingViewContext } from '../../viewContext';
import { EhType } from '../../models';
import { firstWord, signInGreeting } from './greeting';

const context = new RecordingViewContext();

describe('the sign-in greeting', () => {
  // The split cuts at each single blank: ' Leading Blank' becomes '', 'Leading' and 'Blank', so
  // its first piece is empty, while the double blank in 'Two  Blanks' comes after the piece that
  // is taken.
  it.each([
    ['Ada Lovelace', 'Ada'],
    ['Cher', 'Cher'],
    [' Leading Blank', ''],
    ['Two  Blanks', 'Two'],
    ['', ''],
  ])('takes the first word of %j', (name, word) => {
    expect(firstWord(name)).toBe(word);
  });

  // Sign-up and Google both fall to the default branch, hence the same text.
  it.each<[string, AppAction, string]>([
    [
      'a password sign-in',
      LoginAdapterDispatcher(context, new LoginDto('a', EhType.email, 'p')),
      'Logged in as Ada',
    ],
    [
      'a password reset',
      ResetPassword(context, 'p'),
      'Password reset success and logged in as Ada',
    ],
    [
      'a sign-up',
      SignUpAdapterDispatcher(context, new SignUpDto('Ada', 'ada', 'a@b.c', 'p')),
      'Signed in as Ada',
    ],
    ['a Google sign-in', SignWGOnTap(context), 'Signed in as Ada'],
  ])('greets after %s', (_, action, text) => {
    expect(signInGreeting(action, 'Ada Lovelace')).toBe(text);
  });
});
