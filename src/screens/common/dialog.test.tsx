// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppUi, RecordingViewContext } from '@/redux';
import { VibrationService } from '@/services';
import { CustomException, ExceptionType, type ExceptionTypeName } from '@/services/networking';
import { Dialog } from './dialog';
import { DialogHost } from './dialogHost';
import { errorDialogContent } from './errorDialogContent';
import { showModalSheet } from './modalSheet';
import { overlayStack, type OverlayNavigator } from './overlayStack';

/**
 * The default message matches none of the fixed texts, so a test can tell whether a dialog shows
 * the exception's own words or the fixed ones.
 */
const exception = (type: ExceptionTypeName, message = 'server said no') =>
  new CustomException(message, { exceptionType: ExceptionType[type] });

// The tests share one module-level stack, so an overlay left in it would be drawn by the next
// test's host. Closing comes first, while the host is still mounted, and the wait allows for
// entries that leave the snapshot a little later.
afterEach(async () => {
  act(() => overlayStack.closeAll());
  cleanup();
  await waitFor(() => expect(overlayStack.snapshot()).toHaveLength(0));
});

describe('errorDialogContent', () => {
  // ApiException and OtpExpired have no fixed row, so they take their title from the exception's
  // name and get the light grey tone. ServiceUnavailable has a row without a text, so its title is
  // fixed but the message comes from the exception.
  it.each([
    ['ApiException', 'ApiException', 'server said no', 'lightGrey'],
    ['ServiceUnavailable', 'Service Unavailable', 'server said no', 'lightGrey'],
    ['InviteAlreadySentException', 'Duplicate Invite', 'server said no', 'default'],
    ['IncorrectCredentials', 'Incorrect Credentials', 'server said no', 'default'],
    [
      'UserNotFound',
      'No Such User Exists',
      'There is no user associated with the given information.',
      'default',
    ],
    [
      'UnverifiedGoogleAccount',
      'Unverified Gmail',
      'Select a different Gmail account, current account is not verified.',
      'default',
    ],
    ['OtpExpired', 'OtpExpired', 'server said no', 'lightGrey'],
  ] as const)('%s: "%s" / "%s" (%s)', (type, title, content, tone) => {
    expect(errorDialogContent(exception(type))).toEqual({ title, content, tone });
  });

  it('starts the fixed e-mail text as given', () => {
    expect(errorDialogContent(exception('EmailAlreadyExists')).content).toMatch(
      /^It looks like that email is already associated with an account/,
    );
  });
});

describe('Dialog.presentError', () => {
  it('vibrates, shows the red title and the text, and closes on "Ok"', async () => {
    const vibrate = vi.spyOn(VibrationService, 'vibrateOnError');
    render(<DialogHost />);
    let closed = false;
    act(() => {
      // The promise settles only once the dialog closes, so awaiting it here would hang the test;
      // the flag records when it settles.
      void Dialog.presentError(exception('UserNotFound', 'hidden detail')).then(() => {
        closed = true;
      });
    });
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog', { name: 'No Such User Exists' })).toBeTruthy();
    expect(
      screen.getByText('There is no user associated with the given information.'),
    ).toBeTruthy();
    // UserNotFound has a fixed text, which must replace the exception's own message rather than
    // join it.
    expect(screen.queryByText('hidden detail')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(closed).toBe(true));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('becomes the error presenter of view contexts while the host is mounted', async () => {
    const { unmount } = render(<DialogHost />);
    expect(AppUi.errorPresenter).not.toBeNull();
    // The presenter imports the dialog's code dynamically before it presents, so the text is
    // awaited with `findByText` instead of being read at once.
    act(() =>
      AppUi.errorPresenter?.(exception('ApiException', 'boom'), new RecordingViewContext()),
    );
    expect(await screen.findByText('boom')).toBeTruthy();
    unmount();
    expect(AppUi.errorPresenter).toBeNull();
  });

  it('closes on a tap outside and on Escape', async () => {
    render(<DialogHost />);
    act(() => void Dialog.presentError(exception('ApiException', 'first')));
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    await waitFor(() => expect(screen.queryByText('first')).toBeNull());

    act(() => void Dialog.presentError(exception('ApiException', 'second')));
    // The host listens for keys on the document, so the event needs no focused element.
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('second')).toBeNull());
  });
});

describe('overlays and the navigator', () => {
  // Stands in for the app's navigator. The map keeps insertion order, so its last value is the top
  // entry: after k1 and k2 are opened, a pop closes k2.
  function fakeNavigator() {
    const open = new Map<string, () => void>();
    let n = 0;
    const navigator: OverlayNavigator & { pop(): void; readonly count: number } = {
      showOverlay(overlay) {
        const key = `k${++n}`;
        const close = () => {
          // `delete` is true only for the first close of a key, so `onClosed` runs at most once
          // even if the pop and the stack both call `close`.
          if (open.delete(key)) overlay.onClosed?.();
        };
        open.set(key, close);
        return { key, close };
      },
      pop() {
        [...open.values()].at(-1)?.();
      },
      get count() {
        return open.size;
      },
    };
    return navigator;
  }

  it('counts each open overlay as a page-stack entry, and a pop closes the top one', async () => {
    const navigator = fakeNavigator();
    render(<DialogHost navigator={navigator} />);
    // A popped sheet completes with undefined, so the variable starts with another value to tell
    // that result from a promise still pending.
    let sheetResult: string | undefined = 'not yet';
    act(() => {
      void showModalSheet<string>({
        routeName: '/createTask',
        render: () => <p>sheet body</p>,
      }).then((result) => {
        sheetResult = result;
      });
      // Presented second, the dialog lies above the sheet and is the one the first pop must take.
      void Dialog.presentError(exception('ApiException', 'over the sheet'));
    });
    expect(navigator.count).toBe(2);

    act(() => navigator.pop());
    await waitFor(() => expect(screen.queryByText('over the sheet')).toBeNull());
    expect(screen.getByText('sheet body')).toBeTruthy();
    expect(navigator.count).toBe(1);

    act(() => navigator.pop());
    await waitFor(() => expect(sheetResult).toBeUndefined());
    expect(navigator.count).toBe(0);
  });

  it('takes an overlay off the page stack when it closes itself, with its result', async () => {
    const navigator = fakeNavigator();
    render(<DialogHost navigator={navigator} />);
    let result: number | undefined;
    act(() => {
      void showModalSheet<number>({
        // `render` receives a `close` function whose argument becomes the sheet's result, here 42.
        render: (close) => <button onClick={() => close(42)}>pick</button>,
      }).then((value) => {
        result = value;
      });
    });
    expect(document.querySelector('[data-overlay="sheet"]')).not.toBeNull();
    fireEvent.click(screen.getByText('pick'));
    await waitFor(() => expect(result).toBe(42));
    // Nothing popped the navigator here, so a count of 0 shows that the sheet's own close also
    // removed its page-stack entry.
    expect(navigator.count).toBe(0);
  });
});
