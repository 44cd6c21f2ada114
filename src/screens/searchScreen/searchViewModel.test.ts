/*
 * Checks which actions the search view model sends for typed text and for chip taps. A helper
 * records the dispatched actions, and the tests compare them as short strings, in order.
 */
import { describe, expect, it } from 'vitest';
import { SearchThing } from '@/models';
import { RecordingViewContext, type AppAction } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';
import { SearchViewModel } from './searchViewModel';

function vmSending() {
  const sent: AppAction[] = [];
  const vm = new SearchViewModel(stateWith(), (a) => sent.push(a), new RecordingViewContext());
  // A function, so it reads the actions at the time of the call. An action with a query becomes
  // "SearchUser:ab", one without it just "ClearSearch".
  const log = () => sent.map((a) => ('query' in a ? `${a.type}:${a.query}` : a.type));
  return { vm, log };
}

describe('the live search', () => {
  it('clears on an empty text, ignores one character and searches two or more as typed', () => {
    const { vm, log } = vmSending();
    // Five inputs give four actions, since "a" sends nothing. The spaces around " ab " are
    // expected to reach the query untrimmed.
    for (const text of ['a', 'ab', 'abc', ' ab ', '']) vm.textChanged(text, SearchThing.USERS);
    expect(log()).toEqual(['SearchUser:ab', 'SearchUser:abc', 'SearchUser: ab ', 'ClearSearch']);
  });

  it.each([
    [SearchThing.USERS, 'SearchUser'],
    [SearchThing.RITUALS, 'SearchRitual'],
    [SearchThing.TASKS, 'SearchTask'],
    [SearchThing.TOPICS, 'SearchTopic'],
    [SearchThing.POSTS, 'SearchPost'],
  ])('a chip of %s searches its kind at once, even one character', (kind, type) => {
    const { vm, log } = vmSending();
    // The same single character that typing ignores is searched here.
    vm.kindChanged('a', kind);
    expect(log()).toEqual([`${type}:a`]);
  });

  it('a chip tap with an empty field clears instead of searching', () => {
    const { vm, log } = vmSending();
    vm.kindChanged('', SearchThing.RITUALS);
    expect(log()).toEqual(['ClearSearch']);
  });
});
