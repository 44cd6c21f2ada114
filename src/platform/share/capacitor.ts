/*
 * Hands shares to other apps on a phone through Capacitor plugins. Most text shares become an
 * address that is opened in the target app, while pictures are written to a file first and go to
 * the share sheet by its URI. A plugin error or a launch that was not completed rejects the call;
 * only the installed-apps query turns errors into an answer.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Clipboard } from '@capacitor/clipboard';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import {
  ShareIntents,
  mailtoUrl,
  type InstalledApps,
  type SharePort,
  type StoryShare,
} from './port';

/** The address each app answers to, asked to tell whether the app is there. */
const APP_SCHEMES: Readonly<Record<string, string>> = {
  whatsapp: 'whatsapp://send',
  telegram: 'tg://msg',
  twitter: 'twitter://post',
  instagram: 'instagram-stories://share',
  facebook: 'facebook-stories://share',
  sms: 'sms:',
};

async function fileUri(image: File): Promise<string> {
  const bytes = new Uint8Array(await image.arrayBuffer());
  let binary = '';
  // Each round spreads at most 0x8000 (32768) bytes, because too many arguments in one call
  // overflow the stack. A picture of 70000 bytes takes three rounds: 32768, 32768 and 4464.
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  // With no encoding given, the plugin takes the data as base64 and writes the decoded bytes. The
  // path is the picture's own name, so a later picture of the same name replaces the file.
  const written = await Filesystem.writeFile({
    path: image.name,
    data: btoa(binary),
    directory: Directory.Documents,
  });
  return written.uri;
}

async function open(url: string): Promise<void> {
  const { completed } = await AppLauncher.openUrl({ url });
  // The launcher can resolve without having opened anything; the port promises a rejection then.
  if (!completed) throw new Error('no app took the share');
}

async function shareSheet(text: string, image: File): Promise<void> {
  await Share.share({ text, files: [await fileUri(image)] });
}

/** Stories go through the share sheet with the picture: no story plugin is installed. */
const story = (s: StoryShare) => shareSheet(s.link, s.image);

export const capacitorShare: SharePort = {
  async installedApps() {
    const answer: Record<string, boolean> = {};
    for (const [key, url] of Object.entries(APP_SCHEMES)) {
      try {
        answer[key] = (await AppLauncher.canOpenUrl({ url })).value;
      } catch {
        // A failed query counts as not installed, so one app cannot spoil the answer for the
        // others.
        answer[key] = false;
      }
    }
    return answer as InstalledApps;
  },
  sms: (message, link) => open(ShareIntents.sms(message, link)),
  whatsApp: (text) => open(`whatsapp://send?text=${encodeURIComponent(text)}`),
  telegram: (text) => open(`tg://msg?text=${encodeURIComponent(text)}`),
  twitter: (text, hashtags, link) => open(ShareIntents.twitter(text, hashtags, link)),
  async copy(text) {
    // The plugin holds one kind at a time: the link matters more than the picture.
    await Clipboard.write({ string: text });
  },
  shareSheet,
  instagramStory: story,
  facebookStory: story,
  composeMail: (draft) => open(mailtoUrl(draft)),
};
