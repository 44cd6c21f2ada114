/*
 * Dispatches the password recovery actions against a harness store and checks what each leaves
 * behind: the ticket and loading flag in the state, the events recorded by the view context, and
 * the requests the fake API received. The first test is one long chain, because the code, the
 * resend and the new password all depend on the ticket stored by an earlier step. The remaining
 * tests cover asking by username, an unknown account, and the steps that are refused when no
 * ticket is held.
 */
import { DEMO_ACCOUNT } from '../../../../fake-api';
import { Authentication } from '@/services';
import { EhType } from '../../models';
import {
  ForgotPasswordAdapterDispatcher,
  ResendOtp,
  ResetPassword,
  SubmitOtp,
  type AppAction,
} from '../../actions';
import { RecordingViewContext } from '../../viewContext';
import { harnessPerTest, type MiddlewareHarness } from '../common/testing/middlewareHarness';
import { NO_TICKET_MESSAGE } from './passwordRecovery';

const harness = harnessPerTest();

/**
 * The middlewares finish their work after dispatch has returned, so settled() is awaited before a
 * test reads the state or the events.
 */
async function run(h: MiddlewareHarness, action: AppAction) {
  h.dispatch(action);
  await h.settled();
}

/** How many interface events the context had seen each time the ticket changed. */
function eventsAtTicketChanges(h: MiddlewareHarness): number[] {
  // The returned array is filled live by the subscription, so this must be called before the first
  // action whose ticket change should be counted.
  const seen: number[] = [];
  let ticket = h.state.ticket;
  h.store.subscribe(() => {
    // The store also notifies for changes such as the loading flag; comparing references lets
    // through only a replaced ticket.
    if (h.state.ticket === ticket) return;
    ticket = h.state.ticket;
    seen.push(h.context.events.length);
  });
  return seen;
}

const kinds = (context: RecordingViewContext) => context.events.map((event) => event.kind);

describe('password recovery', () => {
  it('runs from the request to a signed-in account with the new password', async () => {
    const h = harness();
    const ticketChanges = eventsAtTicketChanges(h);
    await run(h, ForgotPasswordAdapterDispatcher(h.context, DEMO_ACCOUNT.email, EhType.email));
    const first = h.state.ticket;
    expect(first?.email).toBe(DEMO_ACCOUNT.email);
    expect(h.context.events).toEqual([
      { kind: 'snack', text: `Otp sent to ${DEMO_ACCOUNT.email}` },
      { kind: 'push', location: '/open-email/demo%40kinloomer.app' },
    ]);
    expect(h.state.isLoading).toBe(false);

    // A separate context keeps this step's events apart and leaves the event count of h.context,
    // which ticketChanges relies on, undisturbed.
    const wrong = new RecordingViewContext();
    await run(h, SubmitOtp(wrong, '0000'));
    expect(wrong.events).toMatchObject([
      { kind: 'error', error: { exceptionType: { name: 'IncorrectOTP' } } },
    ]);
    // A refused code leaves the very same ticket object in place, so the resend that follows still
    // has one to work with.
    expect(h.state.ticket).toBe(first);

    await run(h, ResendOtp(h.context));
    expect(h.context.snackTexts).toEqual([
      `Otp sent to ${DEMO_ACCOUNT.email}`,
      `Otp sent to ${DEMO_ACCOUNT.email}`,
    ]);
    expect(h.state.ticket).not.toBe(first);
    // The ticket is stored before the request's snack bar, after the resend's.
    expect(ticketChanges).toEqual([0, 3]);

    const submit = new RecordingViewContext();
    // The code is read after the resend, so it is whatever the fake API holds for the address at
    // this point.
    await run(h, SubmitOtp(submit, h.api.state.otpFor(DEMO_ACCOUNT.email) ?? ''));
    expect(submit.events).toEqual([
      { kind: 'snack', text: 'Otp verification success 🎉.' },
      { kind: 'push', location: '/reset-password' },
    ]);

    const reset = new RecordingViewContext();
    await run(h, ResetPassword(reset, 'fresh-pass-2'));
    expect(reset.snackTexts).toEqual(['Password reset success and logged in as Demo']);
    expect(h.state.user?.email).toBe(DEMO_ACCOUNT.email);
    expect(h.state.isLoading).toBe(false);
    expect((await h.storedUser())?.email).toBe(DEMO_ACCOUNT.email);
    // The saved credential follows the new password.
    expect(h.ports.credentials.saved.get(DEMO_ACCOUNT.email)?.password).toBe('fresh-pass-2');
    // Logging in through the service, past the store, shows that the server accepted the new
    // password and not just the device.
    await expect(
      Authentication.login({
        toJson: () => ({ email: DEMO_ACCOUNT.email, password: 'fresh-pass-2' }),
      }),
    ).resolves.toMatchObject({ user: { email: DEMO_ACCOUNT.email } });
  });

  it('asks by username too', async () => {
    const h = harness();
    await run(h, ForgotPasswordAdapterDispatcher(h.context, DEMO_ACCOUNT.handle, EhType.username));
    expect(h.state.ticket?.email).toBe(DEMO_ACCOUNT.email);
    // The username travels as the handle, while the ticket comes back with the account's address,
    // which the later steps send.
    expect(h.api.state.requests.find((r) => r.path === '/auth/raise-ticket')?.body).toEqual({
      handle: DEMO_ACCOUNT.handle,
    });
  });

  it('shows an unknown account and stays where it is', async () => {
    const h = harness();
    await run(h, ForgotPasswordAdapterDispatcher(h.context, 'nobody@kinloomer.app', EhType.email));
    // A single error event also shows that the success step, with its snack bar and push, never
    // ran.
    expect(kinds(h.context)).toEqual(['error']);
    expect(h.state.ticket).toBeNull();
    expect(h.state.isLoading).toBe(false);
  });

  it.each<[string, (context: RecordingViewContext) => AppAction]>([
    ['a code', (context) => SubmitOtp(context, '1234')],
    ['a resend', (context) => ResendOtp(context)],
    ['a new password', (context) => ResetPassword(context, 'fresh-pass-2')],
  ])(
    'without a ticket, %s is refused: an error, no overlay, back to the request',
    async (_, make) => {
      const h = harness();
      await run(h, make(h.context));
      expect(h.context.events).toMatchObject([
        { kind: 'snack', text: NO_TICKET_MESSAGE },
        { kind: 'go', location: '/forgot-password' },
      ]);
      // runCall is never reached here, so its completion step cannot clear the flag; withTicket
      // dispatches that itself.
      expect(h.state.isLoading).toBe(false);
      expect(h.api.state.requests.filter((r) => r.path.startsWith('/auth/'))).toEqual([]);
    },
  );
});
