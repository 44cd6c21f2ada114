/*
 * Stands in for the share port in tests. The share methods reduce their arguments to a plain
 * record and pass it to one private recorder, which appends it to `shares` and then tells the
 * constructor's callback. Records hold facts about a picture instead of the File, so tests can
 * compare them by value. The installed-apps query does not go through the recorder and therefore
 * ignores `failure`.
 */
import type { InstalledApps, MailDraft, SharePort, StoryShare } from './port';

/** One recorded share call; a picture is recorded by its name, type and size. */
export interface RecordedShare {
  readonly op: keyof SharePort;
  readonly text?: string;
  readonly link?: string;
  readonly hashtags?: readonly string[];
  readonly top?: string;
  readonly bottom?: string;
  /**
   * Null means the call could take a picture and got none; a missing field means that kind of
   * share takes no picture.
   */
  readonly image?: { readonly name: string; readonly type: string; readonly size: number } | null;
  readonly mail?: MailDraft;
}

const imageOf = (file: File | null) =>
  file === null ? null : { name: file.name, type: file.type, size: file.size };

/**
 * Records every share; `installed` is the installed-apps answer (a function may hold it back),
 * and `failure` makes the next shares reject.
 */
export class FakeShare implements SharePort {
  readonly shares: RecordedShare[] = [];
  /** The last picture handed over, for a test to look at. */
  lastImage: File | null = null;
  /**
   * Null is the answer of a platform that cannot tell. A function is called anew for each query.
   */
  installed: InstalledApps | null | (() => Promise<InstalledApps | null>) = null;
  failure: Error | null = null;

  constructor(private readonly onShare?: (share: RecordedShare) => void) {}

  async installedApps(): Promise<InstalledApps | null> {
    return typeof this.installed === 'function' ? this.installed() : this.installed;
  }

  private async record(share: RecordedShare, image: File | null = null): Promise<void> {
    // Checked first, so a rejected share leaves no record, no picture and no callback. It stays in
    // force until the test sets it back to null.
    if (this.failure !== null) throw this.failure;
    // A share without a picture leaves the previous one in place.
    if (image !== null) this.lastImage = image;
    this.shares.push(share);
    // Runs after the push, so the callback already finds the share in the list. If it throws, the
    // call rejects although the share stays recorded.
    this.onShare?.(share);
  }

  private story(op: 'instagramStory' | 'facebookStory', s: StoryShare): Promise<void> {
    const share = {
      op,
      link: s.link,
      top: s.topColor,
      bottom: s.bottomColor,
      image: imageOf(s.image),
    };
    return this.record(share, s.image);
  }

  sms(text: string, link: string) {
    return this.record({ op: 'sms', text, link });
  }
  whatsApp(text: string) {
    return this.record({ op: 'whatsApp', text });
  }
  telegram(text: string) {
    return this.record({ op: 'telegram', text });
  }
  twitter(text: string, hashtags: readonly string[], link: string) {
    // Copied, so a later change to the caller's array cannot alter the record.
    return this.record({ op: 'twitter', text, hashtags: [...hashtags], link });
  }
  copy(text: string, image: File | null) {
    return this.record({ op: 'copy', text, image: imageOf(image) }, image);
  }
  shareSheet(text: string, image: File) {
    return this.record({ op: 'shareSheet', text, image: imageOf(image) }, image);
  }
  instagramStory(s: StoryShare) {
    return this.story('instagramStory', s);
  }
  facebookStory(s: StoryShare) {
    return this.story('facebookStory', s);
  }
  composeMail(mail: MailDraft) {
    return this.record({ op: 'composeMail', mail });
  }
}
