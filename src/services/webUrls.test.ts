/*
 * Checks the link tables and the two functions that open links. The tables must follow Config and
 * keep their order. For launches, the callbacks, the fake launcher and the log sink all write into
 * one events array, so a test can compare the order of steps across them. That order is onStart,
 * then the platform or a logged failure, then onEnd.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { urlLauncher } from '@/platform';
import { Config, logger } from '@/util';
import { launchWebUrls, launchWebUrlStrings, SocialLinks, WebUrls } from './webUrls';
import { FakeUrlLauncher } from '@/platform/testing';

describe('link tables', () => {
  it('list the legal pages and the social profiles in order, printed as Type.member', () => {
    // String() goes through each entry's own toString, which gives the Type.member form.
    expect(WebUrls.values.map(String)).toEqual(['WebUrls.terms', 'WebUrls.privacy']);
    expect(WebUrls.terms.url).toBe(Config.termsUrl);
    expect(WebUrls.privacy.url).toBe(Config.privacyUrl);
    expect(SocialLinks.values.map((link) => [String(link), link.icon])).toEqual([
      ['SocialLinks.instagram', 'assets/icons/instagram.svg'],
      ['SocialLinks.twitter', 'assets/icons/twitter.svg'],
      ['SocialLinks.linkedin', 'assets/icons/linkedin.svg'],
      ['SocialLinks.reddit', 'assets/icons/reddit.svg'],
    ]);
    expect(SocialLinks.reddit.url).toBe(Config.socialLinkUrls.reddit);
  });
});

describe('launching links', () => {
  let launcher: FakeUrlLauncher;
  let restoreLauncher: () => void;
  let restoreLog: () => void;
  let events: string[];

  beforeEach(() => {
    events = [];
    // The callback adds the link to the shared list, while launcher.opened keeps the links for the
    // tests that only ask what was opened.
    launcher = new FakeUrlLauncher((link) => events.push(`open ${link.url} ${link.mode}`));
    restoreLauncher = urlLauncher.use(launcher);
    restoreLog = logger.useSink((_level, line) => events.push(`log ${line}`));
  });
  afterEach(() => {
    restoreLauncher();
    restoreLog();
  });

  const start = () => events.push('start');
  const end = () => events.push('end');

  it('calls onStart, opens the link in the given mode, then calls onEnd', async () => {
    await launchWebUrlStrings('https://kinloomer.test/u/7', start, end, 'externalApplication');
    expect(events).toEqual(['start', 'open https://kinloomer.test/u/7 externalApplication', 'end']);
  });

  it('logs a failed launch and still calls onEnd', async () => {
    launcher.failure = new Error('no browser');
    // The failure is caught and logged inside launchWebUrlStrings, so the promise resolves and a
    // caller cannot tell from it that nothing opened.
    await expect(
      launchWebUrlStrings('https://kinloomer.test', start, end, 'inAppWebView'),
    ).resolves.toBeUndefined();
    expect(events).toEqual(['start', 'log Error: no browser', 'end']);
  });

  it.each([
    'javascript:alert(document.cookie)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'mailto:ada@kinloomer.test',
    '/relative/path',
    '',
  ])('refuses %j without reaching the platform', async (url) => {
    await launchWebUrlStrings(url, start, end, 'externalApplication');
    expect(launcher.opened).toEqual([]);
    expect(events[0]).toBe('start');
    expect(events.at(-1)).toBe('end');
    // The address is checked after onStart and inside the try, so a refusal takes the same path as
    // a failed launch: logged second, with onEnd still last.
    expect(events[1]).toMatch(/^log .*http and https/);
  });

  it('launchWebUrls opens the page in the in-app web view without waiting', async () => {
    launchWebUrls(WebUrls.privacy, start, end);
    // onStart has already run here, but onEnd comes only after the awaited open, which cannot
    // finish within the same synchronous turn.
    expect(events).not.toContain('end');
    // A zero timer fires after the pending promise callbacks, which gives the launch time to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(launcher.opened).toEqual([{ url: Config.privacyUrl, mode: 'inAppWebView' }]);
    expect(events.at(-1)).toBe('end');
  });
});
