import { registerE2eCommand } from '@/e2eHook';
import type { OpenMailAppResult, SavedCredential } from '@/platform';
import type { FakeGoogleOutcome } from '@/platform/testing';
import { e2eFakes, type E2eFakes } from './platformFakes';

function fakes(): E2eFakes {
  const installed = e2eFakes();
  if (installed === null) throw new Error('the e2e build has no fakes');
  return installed;
}

/** What the Google chooser answers next: the test identity, a cancellation or a failure. */
registerE2eCommand('google.outcome', (outcome: FakeGoogleOutcome) => {
  fakes().googleSignIn.outcome = outcome;
});

/** What asking for the mail app answers: opened, or the apps to choose from. */
registerE2eCommand('mailApp.answer', (answer: OpenMailAppResult) => {
  fakes().mailApp.answer = answer;
});

/** What the saved-password store offers the login screen next (null: nothing). */
registerE2eCommand('savedCredentials.choose', (credential: SavedCredential | null) => {
  fakes().savedCredentials.chosen = credential;
});

/** The credentials the app saved on the platform. */
registerE2eCommand('savedCredentials.saved', () => [...fakes().savedCredentials.saved.values()]);
