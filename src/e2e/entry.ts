import { registerE2eCommand } from '@/e2eHook';
import {
  FakeGoogleSignInPort,
  FakeMailApp,
  googleSignInPort,
  mailAppPort,
  type FakeGoogleOutcome,
  type OpenMailAppResult,
  type SavedCredential,
} from '@/platform';
import { e2eFakes } from '@/startup';

function fake<T>(port: unknown, kind: new (...args: never[]) => T): T {
  if (!(port instanceof kind)) throw new Error(`the e2e build has no ${kind.name}`);
  return port;
}

/** What the Google chooser answers next: the test identity, a cancellation or a failure. */
registerE2eCommand('google.outcome', (outcome: FakeGoogleOutcome) => {
  fake(googleSignInPort.current, FakeGoogleSignInPort).outcome = outcome;
});

/** What asking for the mail app answers: opened, or the apps to choose from. */
registerE2eCommand('mailApp.answer', (answer: OpenMailAppResult) => {
  fake(mailAppPort.current, FakeMailApp).answer = answer;
});

/** What the saved-password store offers the login screen next (null: nothing). */
registerE2eCommand('savedCredentials.choose', (credential: SavedCredential | null) => {
  const fakes = e2eFakes();
  if (fakes === null) throw new Error('the e2e build has no fakes');
  fakes.savedCredentials.chosen = credential;
});

/** The credentials the app saved on the platform. */
registerE2eCommand('savedCredentials.saved', () => [
  ...(e2eFakes()?.savedCredentials.saved.values() ?? []),
]);
