/** The addresses of the product's accounts on the social networks of the settings screen. */
export interface SocialLinkUrls {
  readonly instagram: string;
  readonly twitter: string;
  readonly linkedin: string;
  readonly reddit: string;
}

/** Settings of the build. */
export interface AppSettings {
  /** The REST server's base URL; its path is "/api". */
  readonly apiBaseUrl: string;
  /** The web site's base address, without a trailing slash. */
  readonly siteUrl: string;
  readonly termsUrl: string;
  readonly privacyUrl: string;
  /** The app's page in the app store. */
  readonly storeListingUrl: string;
  /** The contact e-mail's recipient, then its copy recipients. */
  readonly contactRecipients: readonly string[];
  readonly pronounSourceUrl: string;
  readonly socialLinkUrls: SocialLinkUrls;
}

/** Build-time settings as Vite hands them over (`import.meta.env`). */
export type SettingsEnv = Readonly<Record<string, unknown>>;

// Development defaults. The site lives on a domain of its own: the app serves the routes
// "/terms.html" and "/privacy.html" itself and opens the site's page from them.
const defaultSiteUrl = 'https://kinloomer.example';

function text(env: SettingsEnv, name: string): string | null {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function list(env: SettingsEnv, name: string): string[] | null {
  const items = (text(env, name) ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items.length > 0 ? items : null;
}

export function readSettings(env: SettingsEnv): AppSettings {
  const siteUrl = (text(env, 'VITE_SITE_URL') ?? defaultSiteUrl).replace(/\/+$/, '');
  return {
    apiBaseUrl: text(env, 'VITE_API_BASE_URL') ?? '/api',
    siteUrl,
    termsUrl: text(env, 'VITE_TERMS_URL') ?? `${siteUrl}/terms.html`,
    privacyUrl: text(env, 'VITE_PRIVACY_URL') ?? `${siteUrl}/privacy.html`,
    storeListingUrl: text(env, 'VITE_STORE_LISTING_URL') ?? `${siteUrl}/`,
    contactRecipients: list(env, 'VITE_CONTACT_RECIPIENTS') ?? [
      'hello@kinloomer.example',
      'support@kinloomer.example',
      'team@kinloomer.example',
    ],
    pronounSourceUrl: text(env, 'VITE_PRONOUN_SOURCE_URL') ?? 'https://en.pronouns.page',
    socialLinkUrls: {
      instagram: text(env, 'VITE_INSTAGRAM_URL') ?? 'https://www.instagram.com/kinloomer',
      twitter: text(env, 'VITE_TWITTER_URL') ?? 'https://twitter.com/kinloomer',
      linkedin: text(env, 'VITE_LINKEDIN_URL') ?? 'https://www.linkedin.com/company/kinloomer',
      reddit: text(env, 'VITE_REDDIT_URL') ?? 'https://www.reddit.com/r/kinloomer',
    },
  };
}
