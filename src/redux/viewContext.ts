import type { CustomException } from '@/services/networking';
import {
  AppUtils,
  logger,
  showSnackBar,
  type KeyedNavigator,
  type SnackBarContext,
  type SnackBarTextStyle,
} from '@/util';
import { KeyboardUtil } from '@/services/keyboardUtil';
import { defaultPalette } from '@/models';

/**
 * What an action that needs the user interface carries from the screen that dispatched it:
 * navigation, snack bars, the error dialog and keyboard dismissal.
 */
export interface ViewContext extends SnackBarContext {
  push(location: string): void;
  go(location: string): void;
  /** Closes the top page or sheet of this context's screen. */
  pop(): void;
  showSnackBar(text: string, style?: SnackBarTextStyle): void;
  presentError(error: CustomException): void;
  dismissKeyboard(): void;
}

/** What a screen offers to build its context. */
export interface ScreenUi {
  isMounted(): boolean;
  /** The navigator of the screen; its `pop` closes the screen's own top page or sheet. */
  readonly navigator: KeyedNavigator;
  primaryColor(): number;
  /** The element that holds the screen's fields. */
  focusScope(): Element | null;
}

export type ErrorPresenter = (error: CustomException, context: ViewContext) => void;

/** App-wide hooks that views fill in once they are mounted (the dialog host, the theme). */
export const AppUi = {
  errorPresenter: null as ErrorPresenter | null,
  primaryColor: null as (() => number) | null,
};

function rootNavigator(): KeyedNavigator | null {
  const navigator = AppUtils.rootNavigatorKey.current;
  if (navigator === null) logger.warn('no root navigator: navigation dropped');
  return navigator;
}

/** The context of the app itself: the root navigator and the app-level hosts. */
export const appViewContext: ViewContext = {
  get mounted() {
    return true;
  },
  get primaryColor() {
    return AppUi.primaryColor?.() ?? defaultPalette().getAccentColor;
  },
  push(location) {
    rootNavigator()?.push(location);
  },
  go(location) {
    rootNavigator()?.go(location);
  },
  pop() {
    rootNavigator()?.pop();
  },
  showSnackBar(text, style) {
    showSnackBar(appViewContext, text, style);
  },
  presentError(error) {
    const present = AppUi.errorPresenter;
    if (present === null) logger.warn('no dialog host: error not shown', error);
    else present(error, appViewContext);
  },
  dismissKeyboard() {
    KeyboardUtil.totallyCloseKeyboard();
  },
};

/**
 * A screen's context. Once the screen has left, everything but `pop` goes to the app's own
 * context; `pop` then does nothing, since the page it would close is already gone.
 */
export function createViewContext(screen: ScreenUi): ViewContext {
  const context: ViewContext = {
    get mounted() {
      return screen.isMounted();
    },
    get primaryColor() {
      return screen.isMounted() ? screen.primaryColor() : appViewContext.primaryColor;
    },
    push(location) {
      if (screen.isMounted()) screen.navigator.push(location);
      else appViewContext.push(location);
    },
    go(location) {
      if (screen.isMounted()) screen.navigator.go(location);
      else appViewContext.go(location);
    },
    pop() {
      if (screen.isMounted()) screen.navigator.pop();
    },
    showSnackBar(text, style) {
      if (screen.isMounted()) showSnackBar(context, text, style);
      else appViewContext.showSnackBar(text, style);
    },
    presentError(error) {
      const present = AppUi.errorPresenter;
      if (present !== null && screen.isMounted()) present(error, context);
      else appViewContext.presentError(error);
    },
    dismissKeyboard() {
      if (screen.isMounted()) KeyboardUtil.hideKeyboard({ focusScope: screen.focusScope() });
      else appViewContext.dismissKeyboard();
    },
  };
  return context;
}

export type ViewContextEvent =
  | { kind: 'push'; location: string }
  | { kind: 'go'; location: string }
  | { kind: 'pop' }
  | { kind: 'snack'; text: string; style?: SnackBarTextStyle }
  | { kind: 'error'; error: CustomException }
  | { kind: 'dismissKeyboard' };

/** A context for tests: it does nothing but record what it was asked, in order. */
export class RecordingViewContext implements ViewContext {
  readonly events: ViewContextEvent[] = [];
  mounted = true;
  primaryColor = 0xff7df089;

  push(location: string): void {
    this.events.push({ kind: 'push', location });
  }

  go(location: string): void {
    this.events.push({ kind: 'go', location });
  }

  pop(): void {
    this.events.push({ kind: 'pop' });
  }

  showSnackBar(text: string, style?: SnackBarTextStyle): void {
    this.events.push(
      style === undefined ? { kind: 'snack', text } : { kind: 'snack', text, style },
    );
  }

  presentError(error: CustomException): void {
    this.events.push({ kind: 'error', error });
  }

  dismissKeyboard(): void {
    this.events.push({ kind: 'dismissKeyboard' });
  }

  /** The texts of the snack bars shown so far. */
  get snackTexts(): string[] {
    return this.events.flatMap((event) => (event.kind === 'snack' ? [event.text] : []));
  }
}
