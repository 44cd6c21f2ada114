// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { keyboard } from '@/platform';
import { KeyboardUtil } from './keyboardUtil';
import { FakeKeyboard } from '@/platform/testing';

describe('KeyboardUtil', () => {
  let fake: FakeKeyboard;
  let restore: () => void;
  let scope: HTMLElement;
  let field: HTMLInputElement;
  let outside: HTMLInputElement;

  beforeEach(() => {
    fake = new FakeKeyboard();
    restore = keyboard.use(fake);
    // The tabindex of -1 lets a script focus the section itself, which the case of the view
    // holding the focus needs.
    document.body.innerHTML =
      '<section tabindex="-1"><input id="inside"></section><input id="outside">';
    scope = document.querySelector('section') as HTMLElement;
    field = document.getElementById('inside') as HTMLInputElement;
    outside = document.getElementById('outside') as HTMLInputElement;
  });
  afterEach(() => {
    restore();
    document.body.innerHTML = '';
  });

  it('hideKeyboard takes the focus from a field inside the view', () => {
    field.focus();
    KeyboardUtil.hideKeyboard({ focusScope: scope });
    // The service does not wait for the promise that unfocus returns, so these checks rely on the
    // fake moving the focus before it returns.
    expect(fake.unfocused).toEqual([field]);
    expect(document.activeElement).toBe(document.body);
  });

  // The second item is a function because the elements exist only once the setup has run, after
  // this table is built.
  it.each([
    ['the view itself holds the focus', () => scope.focus()],
    ['the focus is outside the view', () => outside.focus()],
    ['nothing holds the focus', () => undefined],
  ])('hideKeyboard leaves the focus alone when %s', (_case, focus) => {
    focus();
    const before = document.activeElement;
    KeyboardUtil.hideKeyboard({ focusScope: scope });
    expect(fake.unfocused).toEqual([]);
    expect(document.activeElement).toBe(before);
  });

  it('hideKeyboard does nothing for a view without a scope', () => {
    field.focus();
    // The field inside the section has the focus, so only the null scope can be what stops the
    // call.
    KeyboardUtil.hideKeyboard({ focusScope: null });
    expect(fake.unfocused).toEqual([]);
  });

  it('totallyCloseKeyboard takes the focus from wherever it is', () => {
    outside.focus();
    KeyboardUtil.totallyCloseKeyboard();
    expect(fake.unfocused).toEqual([outside]);
    // After the first call the body is the active element, which the service counts as no focus,
    // so the second call adds nothing to the list.
    KeyboardUtil.totallyCloseKeyboard();
    expect(fake.unfocused).toEqual([outside]);
  });
});
