/*
 * Pins down which input the code cells and the new-password rule accept. The functions under test
 * are pure, so the tables of input and result need no rendering or store.
 */
import { cellValue, pastedDigits } from './otpForm';
import { isAcceptedNewPassword } from './otpViewModels';

describe('a code cell', () => {
  // A stored value of null means that the text is refused and the cell keeps its digit, whereas an
  // empty string clears it.
  it.each([
    { text: '7', shown: '', stored: '7' },
    { text: '', shown: '7', stored: '' },
    { text: 'a', shown: '', stored: null },
    { text: '57', shown: '5', stored: '7' },
    { text: '75', shown: '5', stored: '7' },
    { text: '5a', shown: '5', stored: null },
    { text: '12', shown: '', stored: null },
  ])('given "$text" over "$shown" stores $stored', ({ text, shown, stored }) => {
    expect(cellValue(text, shown)).toBe(stored);
  });

  it.each([
    [' 1234 ', ['1', '2', '3', '4']],
    ['12 34', ['1', '2', '3', '4']],
    ['12a4', null],
    ['', null],
  ])('takes the pasted text "%s" as %j', (text, digits) => {
    expect(pastedDigits(text)).toEqual(digits);
  });
});

describe('a new password', () => {
  // A blank inside a password is fine, but one at either end is not. The last two have no outer
  // blank, so it is the password pattern that refuses them.
  it.each([
    ['New pass#12', true],
    ['Newpass#12', true],
    [' Newpass#12', false],
    ['Newpass#12 ', false],
    ['Newpas#', false],
    ['Newpass12', false],
  ])('"%s" is accepted: %s', (password, accepted) => {
    expect(isAcceptedNewPassword(password)).toBe(accepted);
  });
});
