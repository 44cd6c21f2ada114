/*
 * Checks the page stack as plain data: how a history move changes the list of pages and overlays,
 * then how that list is grouped into drawn layers. Entries are built by small helpers and compared
 * by key, so nothing is rendered.
 */
import {
  applyLocation,
  isLayerVisible,
  layersOf,
  type OverlayEntry,
  type PageEntry,
  type StackEntry,
} from './pageStack';

function page(key: string, path: string): PageEntry {
  // The split looks ahead to the "?" and so keeps it in the second part: "/t/1?x=1" gives "/t/1"
  // and "?x=1", the form a router location has.
  const [pathname = path, search = ''] = path.split(/(?=\?)/);
  return { kind: 'page', key, location: { pathname, search, hash: '' } };
}

function overlay(key: string): OverlayEntry {
  return { kind: 'overlay', key, overlay: { render: () => null } };
}

const keys = (stack: readonly StackEntry[]) => stack.map((entry) => entry.key);

describe('applyLocation', () => {
  const home = page('a', '/home');
  const rituals = page('b', '/rituals');
  const dialog = overlay('o1');

  // Columns: title, stack before, page arrived at, history move, the reset flag of `go`, and the
  // keys left from bottom to top.
  it.each<[string, StackEntry[], PageEntry, 'PUSH' | 'POP' | 'REPLACE', boolean, string[]]>([
    ['a push covers the top', [home], rituals, 'PUSH', false, ['a', 'b']],
    ['a push goes over an open dialog', [home, dialog], rituals, 'PUSH', false, ['a', 'o1', 'b']],
    ['back drops the pages above', [home, rituals, page('c', '/t/1')], home, 'POP', false, ['a']],
    [
      'back keeps the dialog of the page below',
      [home, dialog, rituals],
      home,
      'POP',
      false,
      ['a', 'o1'],
    ],
    [
      'a replace swaps the top page and its dialog',
      [home, rituals, dialog],
      page('c', '/t/1'),
      'REPLACE',
      false,
      ['a', 'c'],
    ],
    ['go leaves the new page alone', [home, rituals], page('c', '/t/1'), 'REPLACE', true, ['c']],
    [
      'a move to an unknown entry starts over',
      [home, rituals],
      page('z', '/search'),
      'POP',
      false,
      ['z'],
    ],
    [
      'another routing group never stays below',
      [page('s', '/signin')],
      home,
      'REPLACE',
      false,
      ['a'],
    ],
    [
      'another routing group is dropped on a push too',
      [page('s', '/onboard')],
      home,
      'PUSH',
      false,
      ['a'],
    ],
  ])('%s', (_, stack, next, move, reset, expected) => {
    expect(keys(applyLocation(stack, next, move, reset))).toEqual(expected);
  });

  it('pushing the same location twice gives two pages', () => {
    // Pages are recognised by key, not by path: t2 is a new entry although t1 shows the same /t/1.
    const once = applyLocation([home], page('t1', '/t/1'), 'PUSH');
    expect(keys(applyLocation(once, page('t2', '/t/1'), 'PUSH'))).toEqual(['a', 't1', 't2']);
  });
});

describe('layersOf', () => {
  it('shares one shell between consecutive shell pages and covers it with full-screen ones', () => {
    const stack: StackEntry[] = [
      page('a', '/home'),
      page('b', '/r/1'),
      overlay('o1'),
      page('c', '/share-ritual/1'),
      page('d', '/t/2'),
      page('e', '/u/a/b'),
    ];
    // A shell layer takes the key of its first page, so /r/1 joins shell a. The full-screen page c
    // ends that run, and /t/2 has to open a second shell, d.
    const layers = layersOf(stack);
    expect(layers.map((l) => [l.kind, l.key])).toEqual([
      ['shell', 'a'],
      ['overlay', 'o1'],
      ['page', 'c'],
      ['shell', 'd'],
      // No pattern matches it: the unknown-route page covers the screen.
      ['page', 'e'],
    ]);
    const first = layers[0];
    expect(first?.kind === 'shell' && first.pages.map((p) => p.key)).toEqual(['a', 'b']);
  });

  it('keeps the layer under a dialog in sight', () => {
    // /about lies outside the shell, so it is a full-screen layer and hides the shell of /home;
    // the dialog above it hides nothing.
    const layers = layersOf([page('a', '/home'), page('b', '/about'), overlay('o1')]);
    expect(layers.map((_, i) => isLayerVisible(layers, i))).toEqual([false, true, true]);
  });
});
