import type { InstalledApps, SharePort } from '@/platform';
import { ShareTexts } from './shareTexts';

export type ShareLabel =
  'Copy Link' | 'WhatsApp' | 'Stories' | 'Twitter' | 'Facebook' | 'Telegram' | 'SMS' | 'More';

/** One share target of a card: its icon, its label (which also picks its action) and its tap. */
export interface ShareOnData {
  readonly icon: string;
  readonly label: ShareLabel;
  readonly onTap: () => void;
}

/** The eight targets in their order, with the icon and the log line of each. */
export const SHARE_TARGETS: readonly { label: ShareLabel; icon: string; logLine: string }[] = [
  { label: 'Copy Link', icon: 'assets/icons/copyLink.svg', logLine: 'copy link url' },
  { label: 'WhatsApp', icon: 'assets/icons/whatsapp.svg', logLine: 'share on whatsapp' },
  { label: 'Stories', icon: 'assets/icons/instagram.svg', logLine: 'share on stories' },
  { label: 'Twitter', icon: 'assets/icons/twitter.svg', logLine: 'share on twitter' },
  { label: 'Facebook', icon: 'assets/icons/facebook.svg', logLine: 'share on facebook' },
  { label: 'Telegram', icon: 'assets/icons/telegram.svg', logLine: 'share on telegram' },
  { label: 'SMS', icon: 'assets/icons/messages.svg', logLine: 'share on sms' },
  { label: 'More', icon: 'assets/icons/more.svg', logLine: 'Share on more' },
];

/**
 * The targets left once the installed-apps answer is known: each app reported as not there
 * takes away the target of the same name in lower case, and no Instagram takes away "Stories".
 */
export function pruneTargets<T extends { label: string }>(
  targets: readonly T[],
  answer: InstalledApps | null,
): T[] {
  if (answer === null) return [...targets];
  const gone = new Set(
    Object.entries(answer)
      .filter(([, installed]) => installed !== true)
      .map(([key]) => key),
  );
  if (answer['instagram'] !== true) gone.add('stories');
  return targets.filter((target) => !gone.has(target.label.toLowerCase()));
}

/** What a card sends: the long text, the short message of SMS and Twitter, and the link. */
export interface ShareContent {
  readonly text: string;
  readonly message: string;
  readonly link: string;
}

/** The picture of the card and the frame's colour texts at the moment of the tap. */
export interface CapturedCard {
  readonly image: File;
  readonly topColor: string;
  readonly bottomColor: string;
}

/** Hands the card to the app of `label`. */
export function runShare(
  port: SharePort,
  label: ShareLabel,
  content: ShareContent,
  card: CapturedCard,
): Promise<void> {
  const story = {
    image: card.image,
    topColor: card.topColor,
    bottomColor: card.bottomColor,
    link: content.link,
  };
  switch (label) {
    case 'Copy Link':
      return port.copy(content.text, card.image);
    case 'WhatsApp':
      return port.whatsApp(content.text);
    case 'Stories':
      return port.instagramStory(story);
    case 'Twitter':
      return port.twitter(content.message, ShareTexts.hashtags, content.link);
    case 'Facebook':
      return port.facebookStory(story);
    case 'Telegram':
      return port.telegram(content.text);
    case 'SMS':
      return port.sms(content.message, content.link);
    case 'More':
      return port.shareSheet(content.text, card.image);
  }
}
