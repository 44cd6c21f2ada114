/*
 * Runs a screen's view context against recording fakes and checks where each request lands: on the
 * screen while `mounted` is true, on the app-wide hooks once it is false. Both navigators and the
 * error presenter write to one shared log, so an expectation covers the target and the order of
 * the calls together. Snack bars are collected apart, with the colour they were given.
 */
import { CustomException } from '@/services/networking';
import {
  AppUtils,
  logger,
  mountSnackBarHost,
  type KeyedNavigator,
  type SnackBarSpec,
} from '@/util';
import { AppUi, appViewContext, createViewContext, type ViewContext } from './viewContext';

function recordingNavigator(name: string, log: string[]): KeyedNavigator {
  return {
    push: (location) => log.push(`${name} push ${location}`),
    go: (location) => log.push(`${name} go ${location}`),
    pop: () => log.push(`${name} pop`),
  };
}

let log: string[];
let snacks: SnackBarSpec[];
let mounted: boolean;
let screen: ViewContext;

beforeEach(() => {
  log = [];
  snacks = [];
  mounted = true;
  AppUtils.rootNavigatorKey.current = recordingNavigator('root', log);
  AppUi.primaryColor = () => 0xff000001;
  // The presenter gets the context that called it, so comparing by identity shows whether the
  // request was passed on to the app's own context.
  AppUi.errorPresenter = (error, context) =>
    log.push(`dialog ${error.message} ${context === appViewContext ? 'app' : 'screen'}`);
  const unmount = mountSnackBarHost({ show: (snack) => snacks.push(snack) });
  screen = createViewContext({
    isMounted: () => mounted,
    navigator: recordingNavigator('screen', log),
    primaryColor: () => 0xff000002,
    focusScope: () => null,
  });
  // Vitest runs the returned function after each test; the navigator key and the `AppUi` hooks are
  // module-wide and would otherwise leak into the next one.
  return () => {
    unmount();
    AppUtils.rootNavigatorKey.current = null;
    AppUi.errorPresenter = null;
    AppUi.primaryColor = null;
  };
});

function useAll(context: ViewContext): void {
  context.push('/a');
  context.go('/b');
  context.pop();
  context.showSnackBar('hello');
  context.presentError(new CustomException('boom'));
}

describe('a screen view context', () => {
  it('works through its own screen while the screen is there', () => {
    useAll(screen);
    expect(log).toEqual(['screen push /a', 'screen go /b', 'screen pop', 'dialog boom screen']);
    expect(snacks.map((s) => [s.text, s.textStyle.color])).toEqual([['hello', 0xff000002]]);
  });

  it('falls back to the app once the screen has gone, and then pops nothing', () => {
    mounted = false;
    useAll(screen);
    expect(log).toEqual(['root push /a', 'root go /b', 'dialog boom app']);
    expect(snacks.map((s) => [s.text, s.textStyle.color])).toEqual([['hello', 0xff000001]]);
    expect(screen.primaryColor).toBe(0xff000001);
  });

  it('without a root navigator or dialog host, drops the request instead of failing', () => {
    mounted = false;
    AppUtils.rootNavigatorKey.current = null;
    AppUi.errorPresenter = null;
    const warnings: string[] = [];
    const restore = logger.useSink((level, line) => warnings.push(`${level} ${line}`));
    expect(() => useAll(screen)).not.toThrow();
    restore();
    expect(log).toEqual([]);
    // Of the five requests only push, go and the error warn: `pop` stops before it looks for a
    // navigator, and the snack bar host is still mounted.
    expect(warnings).toHaveLength(3);
  });
});
