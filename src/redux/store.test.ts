/*
 * Exercises the store built by `makeStore` together with the sanitizer for developer tools. The
 * first group sends actions through middlewares, reducer and subscribers and checks the order, the
 * notifications, the refusal of functions and the check against edits in place. The second group
 * calls `sanitizeAction` directly, without a store. One recording view context is shared by the
 * actions of both groups.
 */
import type { Middleware } from '@reduxjs/toolkit';
import { EhType } from './models';
import {
  DeclineRitualInvite,
  LoginAdapterDispatcher,
  ResetPassword,
  SaveAuthTokenToSecureStorage,
  SignUpAdapterDispatcher,
  SubmitOtp,
  ToggleLoading,
  type AppAction,
} from './actions';
import type { AppState } from './appState';
import { LoginDto, SignUpDto } from './models';
import { sanitizeAction, type AppMiddleware } from './store';
import { recordingStore, stateWith } from './testing/storeFixtures';
import { RecordingViewContext } from './viewContext';

const context = new RecordingViewContext();

/**
 * Logs on the way in, before `next`, so the log shows the order in which the middlewares receive
 * an action.
 */
function tracer(name: string, log: string[], consume = false): AppMiddleware {
  return () => (next) => (action) => {
    log.push(`${name}:${(action as AppAction).type}`);
    return consume ? undefined : next(action);
  };
}

describe('the application store', () => {
  it('runs the given middlewares in order before the reducer; a consumed action stops there', () => {
    const log: string[] = [];
    const consumeLoading: AppMiddleware = () => (next) => (action) =>
      (action as AppAction).type === 'ToggleLoading' ? undefined : next(action);
    // The consuming middleware sits between the two tracers, so `last` logs just what it lets
    // through.
    const { store } = recordingStore(stateWith(), {
      middlewares: [tracer('first', log), consumeLoading, tracer('last', log)],
    });
    store.dispatch(DeclineRitualInvite(context));
    store.dispatch(ToggleLoading(context, true));
    expect(log).toEqual([
      'first:DeclineRitualInvite',
      'last:DeclineRitualInvite',
      'first:ToggleLoading',
    ]);
    // The initial false is still there: the action that would set it to true never reached the
    // reducer.
    expect(store.getState().isLoading).toBe(false);
  });

  it('tells subscribers of every action that reaches the reducer, changed or not', () => {
    const { store } = recordingStore(stateWith());
    const seen: AppState[] = [];
    store.subscribe(() => seen.push(store.getState()));
    store.dispatch(DeclineRitualInvite(context));
    store.dispatch(ToggleLoading(context, true));
    // Two entries for two dispatches: the first action leaves `isLoading` false, yet the
    // subscriber is still called for it.
    expect(seen.map((state) => state.isLoading)).toEqual([false, true]);
  });

  it('has no thunk: a function is refused', () => {
    const { store } = recordingStore(stateWith());
    // The cast gets the function past the types; with thunk switched off, Redux itself throws on
    // anything but a plain object.
    expect(() => store.dispatch((() => undefined) as unknown as AppAction)).toThrow();
  });

  it('catches an edit of the state in place', () => {
    // The edit comes after `next`, when the reducer is done. The toolkit's check is among the
    // default middlewares, which `makeStore` puts ahead of the given ones, so it looks at the
    // state again once this one returns and throws within the same dispatch.
    const meddler: Middleware<object, AppState> = (api) => (next) => (action) => {
      const result = next(action);
      const chip = api.getState().taskFilters[0];
      if (chip) chip.isSelected = true;
      return result;
    };
    const { store } = recordingStore(stateWith(), { middlewares: [meddler] });
    expect(() => store.dispatch(DeclineRitualInvite(context))).toThrow(/mutation/i);
  });
});

describe('what developer tools see of an action', () => {
  // The two dto cases expect plain JSON under `dto`, since the sanitizer calls `toJson` before
  // blanking the password; the username identifier therefore appears as `handle`.
  it.each([
    [ResetPassword(context, 'Secret#12'), { type: 'ResetPassword', password: '***' }],
    [SubmitOtp(context, '1234'), { type: 'SubmitOtp', otp: '***' }],
    [
      SaveAuthTokenToSecureStorage(context, 'tok'),
      { type: 'SaveAuthTokenToSecureStorage', token: '***' },
    ],
    [
      LoginAdapterDispatcher(context, new LoginDto('sam_r', EhType.username, 'Secret#12')),
      { type: 'LoginAdapterDispatcher', dto: { handle: 'sam_r', password: '***' } },
    ],
    [
      SignUpAdapterDispatcher(context, new SignUpDto('Sam', 'sam_r', 'sam@x.io', 'Secret#12')),
      {
        type: 'SignUpAdapterDispatcher',
        dto: { name: 'Sam', email: 'sam@x.io', handle: 'sam_r', password: '***' },
      },
    ],
  ])('%#: blanks passwords, codes and tokens and drops the view context', (action, seen) => {
    expect(sanitizeAction(action)).toEqual(seen);
  });
});
