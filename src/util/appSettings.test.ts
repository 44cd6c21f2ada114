/*
 * Feeds plain objects to `readSettings` in place of Vite's environment, so the defaults, overrides
 * and unusable values are each tested without a build. Settings derived from others are checked as
 * well as those given directly.
 */
import { describe, expect, it } from 'vitest';
import { readSettings } from './appSettings';

describe('readSettings', () => {
  it('gives development defaults: the API on the same origin under "/api"', () => {
    const settings = readSettings({});
    expect(settings.apiBaseUrl).toBe('/api');
    // Compared with `siteUrl` rather than a literal, so the default domain can change without
    // touching this test.
    expect(settings.termsUrl).toBe(`${settings.siteUrl}/terms.html`);
    expect(settings.privacyUrl).toBe(`${settings.siteUrl}/privacy.html`);
    // Allows a host alone: a path or trailing slash would put a second slash into the derived
    // addresses.
    expect(settings.siteUrl).toMatch(/^https:\/\/[^/]+$/);
    expect(settings.contactRecipients).toHaveLength(3);
    expect(Object.values(settings.socialLinkUrls).every((url) => url.startsWith('https://'))).toBe(
      true,
    );
  });

  it('takes every setting from the build', () => {
    // No privacy address is given, so it must be derived from the site address after both trailing
    // slashes are removed. The uneven spaces around the recipients must be trimmed.
    const settings = readSettings({
      VITE_API_BASE_URL: 'https://api.kinloomer.test/api',
      VITE_SITE_URL: 'https://kinloomer.test//',
      VITE_TERMS_URL: 'https://legal.kinloomer.test/terms',
      VITE_STORE_LISTING_URL: 'https://store.test/kinloomer',
      VITE_CONTACT_RECIPIENTS: ' a@kinloomer.test, b@kinloomer.test ,c@kinloomer.test ',
      VITE_PRONOUN_SOURCE_URL: 'https://pronouns.test',
      VITE_REDDIT_URL: 'https://reddit.test/r/kinloomer',
    });
    expect(settings).toMatchObject({
      apiBaseUrl: 'https://api.kinloomer.test/api',
      siteUrl: 'https://kinloomer.test',
      termsUrl: 'https://legal.kinloomer.test/terms',
      privacyUrl: 'https://kinloomer.test/privacy.html',
      storeListingUrl: 'https://store.test/kinloomer',
      contactRecipients: ['a@kinloomer.test', 'b@kinloomer.test', 'c@kinloomer.test'],
      pronounSourceUrl: 'https://pronouns.test',
    });
    expect(settings.socialLinkUrls.reddit).toBe('https://reddit.test/r/kinloomer');
  });

  // Blank text trims to nothing and the other two are not strings, so all four count as unset and
  // the default applies.
  it.each([[''], ['   '], [42], [true]])('ignores a setting given as %j', (value) => {
    expect(readSettings({ VITE_API_BASE_URL: value }).apiBaseUrl).toBe('/api');
  });
});
