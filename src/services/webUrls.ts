import { isWebUrl, urlLauncher, type LaunchMode } from '@/platform';
import { Config, logger } from '@/util';

type WebUrlsName = 'terms' | 'privacy';
type SocialLinksName = 'instagram' | 'twitter' | 'linkedin' | 'reddit';

/** A legal page of the web site. */
export interface WebUrls {
  readonly name: WebUrlsName;
  readonly url: string;
  toString(): string;
}

/** The product's profile on a social network, with its icon. */
export interface SocialLinks {
  readonly name: SocialLinksName;
  readonly url: string;
  readonly icon: string;
  toString(): string;
}

// Addresses are read from the settings on use: the helpers and models load one another, so
// nothing here may need the settings while the modules are still loading.
function legalPage(name: WebUrlsName, address: () => string): WebUrls {
  return Object.freeze({
    name,
    get url() {
      return address();
    },
    toString: () => `WebUrls.${name}`,
  });
}

function socialLink(name: SocialLinksName): SocialLinks {
  return Object.freeze({
    name,
    get url() {
      return Config.socialLinkUrls[name];
    },
    icon: `assets/icons/${name}.svg`,
    toString: () => `SocialLinks.${name}`,
  });
}

const legalPages = [
  legalPage('terms', () => Config.termsUrl),
  legalPage('privacy', () => Config.privacyUrl),
] as const;

const socialLinks = [
  socialLink('instagram'),
  socialLink('twitter'),
  socialLink('linkedin'),
  socialLink('reddit'),
] as const;

export const WebUrls = Object.freeze({
  terms: legalPages[0],
  privacy: legalPages[1],
  values: legalPages,
});

export const SocialLinks = Object.freeze({
  instagram: socialLinks[0],
  twitter: socialLinks[1],
  linkedin: socialLinks[2],
  reddit: socialLinks[3],
  values: socialLinks,
});

export type { LaunchMode };

/**
 * Opens a web address: `onStart` first, then the platform, then `onEnd` whatever the outcome. A
 * failure is only logged. Anything but an http or https address is refused without reaching the
 * platform, since the address may come from another user's profile.
 */
export async function launchWebUrlStrings(
  url: string,
  onStart: () => void,
  onEnd: () => void,
  mode: LaunchMode,
): Promise<void> {
  onStart();
  try {
    if (!isWebUrl(url)) throw new TypeError('Only http and https links can be opened');
    await urlLauncher.current.open(url, mode);
  } catch (error) {
    logger.debug(error);
  } finally {
    onEnd();
  }
}

/** Opens a legal page in the in-app web view, without waiting. */
export function launchWebUrls(page: WebUrls, onStart: () => void, onEnd: () => void): void {
  void launchWebUrlStrings(page.url, onStart, onEnd, 'inAppWebView');
}
