/*
 * Carries out shares from a browser and keeps no state between calls. Text shares become a web
 * address opened in a new window. A picture goes to the browser's share sheet when it accepts
 * files, and otherwise is downloaded while its text goes to the clipboard; story shares take that
 * second route directly.
 */
import {
  ShareIntents,
  mailtoUrl,
  type InstalledApps,
  type SharePort,
  type StoryShare,
} from './port';

/** Desktop browsers have no story apps; the other shares go through web addresses. */
export const WEB_INSTALLED_APPS: InstalledApps = Object.freeze({
  instagram: false,
  facebook: false,
  whatsapp: true,
  telegram: true,
  twitter: true,
  sms: true,
});

/**
 * With `noopener` the call returns null even when a window opens, so there is no result to pass
 * on.
 */
function openWindow(url: string): void {
  window.open(url, '_blank', 'noopener,noreferrer');
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The browser may still be reading the address after `click` returns; revoking it at once could
  // break the download.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

async function copy(text: string, image: File | null): Promise<void> {
  const clipboard = navigator.clipboard;
  if (clipboard === undefined) throw new Error('the clipboard is not available');
  if (image !== null && typeof ClipboardItem !== 'undefined') {
    try {
      await clipboard.write([
        new ClipboardItem({
          'text/plain': new Blob([text], { type: 'text/plain' }),
          'image/png': image,
        }),
      ]);
      return;
    } catch {
      // A clipboard that takes no pictures still gets the link.
    }
  }
  // Reached with no picture, without `ClipboardItem`, or after a refused write. A rejection here
  // goes to the caller.
  await clipboard.writeText(text);
}

/** Without a share sheet the picture is downloaded and the text copied. */
async function downloadAndCopy(text: string, image: File): Promise<void> {
  // Downloading first means the picture is handed over even when `copy` then rejects.
  download(image);
  await copy(text, null);
}

export const webShare: SharePort = {
  async installedApps() {
    return WEB_INSTALLED_APPS;
  },
  async sms(message, link) {
    openWindow(ShareIntents.sms(message, link));
  },
  async whatsApp(text) {
    openWindow(ShareIntents.whatsApp(text));
  },
  async telegram(text) {
    openWindow(ShareIntents.telegram(text, ''));
  },
  async twitter(text, hashtags, link) {
    openWindow(ShareIntents.twitter(text, hashtags, link));
  },
  copy,
  async shareSheet(text, image) {
    // A browser without `canShare` yields undefined here and takes the download route. Once the
    // sheet is chosen, its rejection, such as a cancelled share, reaches the caller with no
    // download.
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [image] })) {
      await navigator.share({ text, files: [image] });
      return;
    }
    await downloadAndCopy(text, image);
  },
  instagramStory: (story: StoryShare) => downloadAndCopy(story.link, story.image),
  facebookStory: (story: StoryShare) => downloadAndCopy(story.link, story.image),
  async composeMail(draft) {
    const link = document.createElement('a');
    link.href = mailtoUrl(draft);
    link.click();
  },
};
