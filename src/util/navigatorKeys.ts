/** What code outside the view tree asks of a navigator. */
export interface KeyedNavigator {
  push(location: string): void;
  go(location: string): void;
  pop(): void;
}

/**
 * A named holder for a navigator: the router fills it when it builds its navigators, and code that
 * has no view context of its own (middlewares, notification taps) navigates through it.
 */
export class NavigatorKey<TNavigator extends KeyedNavigator = KeyedNavigator> {
  current: TNavigator | null = null;

  constructor(readonly label: string) {}

  toString(): string {
    return `NavigatorKey(${this.label})`;
  }
}

export const rootNavigatorKey = new NavigatorKey('root');
export const shellNavigatorKey = new NavigatorKey('shell');
