/** The apps a share can go to, by the key the installed-apps answer uses. */
export type InstalledApps = Readonly<Record<string, boolean>>;

/** A new e-mail for the mail app. */
export interface MailDraft {
  readonly to: readonly string[];
  readonly cc: readonly string[];
  readonly bcc: readonly string[];
  readonly subject: string;
  readonly body: string;
}

/** A story share: the picture, the two background colours ("#aarrggbb") and the link under it. */
export interface StoryShare {
  readonly image: File;
  readonly topColor: string;
  readonly bottomColor: string;
  readonly link: string;
}

/**
 * Hands texts, links and pictures to other apps. Each call answers once the hand-over is done
 * and rejects when the platform refused it.
 */
export interface SharePort {
  /** Which share apps are on the device, or null when the platform cannot tell. */
  installedApps(): Promise<InstalledApps | null>;
  sms(message: string, link: string): Promise<void>;
  whatsApp(text: string): Promise<void>;
  telegram(text: string): Promise<void>;
  twitter(text: string, hashtags: readonly string[], link: string): Promise<void>;
  /** One clipboard write: the text and, where the clipboard takes one, the picture. */
  copy(text: string, image: File | null): Promise<void>;
  /** The system's share sheet with the text and the picture. */
  shareSheet(text: string, image: File): Promise<void>;
  instagramStory(story: StoryShare): Promise<void>;
  facebookStory(story: StoryShare): Promise<void>;
  /** Opens the mail app with a new e-mail. */
  composeMail(draft: MailDraft): Promise<void>;
}

const encode = encodeURIComponent;

/** A "mailto:" address with every part encoded. */
export function mailtoUrl(draft: MailDraft): string {
  const query = new URLSearchParams();
  if (draft.cc.length > 0) query.set('cc', draft.cc.join(','));
  if (draft.bcc.length > 0) query.set('bcc', draft.bcc.join(','));
  query.set('subject', draft.subject);
  query.set('body', draft.body);
  // URLSearchParams writes blanks as "+", which mail apps show as plus signs.
  const search = query.toString().replace(/\+/g, '%20');
  return `mailto:${draft.to.map(encode).join(',')}?${search}`;
}

/** The web addresses that open each app's share screen with the text filled in. */
export const ShareIntents = Object.freeze({
  whatsApp: (text: string) => `https://wa.me/?text=${encode(text)}`,
  telegram: (text: string, link: string) =>
    `https://t.me/share/url?url=${encode(link)}&text=${encode(text)}`,
  twitter: (text: string, hashtags: readonly string[], link: string) =>
    `https://twitter.com/intent/tweet?text=${encode(text)}&hashtags=${encode(hashtags.join(','))}&url=${encode(link)}`,
  sms: (message: string, link: string) => `sms:?&body=${encode(`${message} ${link}`)}`,
});
