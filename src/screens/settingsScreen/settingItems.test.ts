/*
 * Pins which action each row title leads to, the order and wording of the rows, and how the
 * contact mail splits its addresses. The titles are plain strings on both sides, so these cases
 * catch a rename made on one side only.
 */
import { describe, expect, it } from 'vitest';
import { contactMail, SETTING_ITEMS, settingAction } from './settingItems';

describe('settings rows', () => {
  it.each([
    ['Notifications', { kind: 'comingSoon', text: 'Notifications Coming soon' }],
    ['Privacy', { kind: 'comingSoon', text: 'Privacy Coming soon' }],
    ['Language', { kind: 'comingSoon', text: 'Language Coming soon' }],
    ['Account', { kind: 'open', route: 'accountSettings' }],
    ['Appearance & Theme', { kind: 'open', route: 'appearanceNtheme' }],
    ['Contact', { kind: 'contact' }],
    ['Share', { kind: 'share' }],
  ])('%s', (title, action) => {
    expect(settingAction(title)).toEqual(action);
  });

  it('lists the seven rows in order, with the typographic apostrophe', () => {
    expect(SETTING_ITEMS.map((i) => i.title)).toEqual([
      'Notifications',
      'Privacy',
      'Account',
      'Language',
      'Appearance & Theme',
      'Contact',
      'Share',
    ]);
    // Index 3 is the Language row; the escape shows that the curly apostrophe is meant, which a
    // straight one would not match.
    expect(SETTING_ITEMS[3]?.subtitle).toBe('Change app\u2019s language.');
  });

  it('mails the first address with the others in copy', () => {
    expect(contactMail(['a@k.test', 'b@k.test', 'c@k.test'])).toEqual({
      to: ['a@k.test'],
      cc: ['b@k.test', 'c@k.test'],
      bcc: [],
      subject: 'Report Bug or Suggest new Feature',
      body: 'Write your complaint or new feature suggestion.',
    });
  });
});
