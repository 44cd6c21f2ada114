import type { UrlLauncherPort, OpenedLink, LaunchMode } from './port';

/** Records the links it is asked to open; set `failure` to make the next launches reject. */
export class FakeUrlLauncher implements UrlLauncherPort {
  readonly opened: OpenedLink[] = [];
  failure: Error | null = null;

  constructor(private readonly onOpen?: (link: OpenedLink) => void) {}

  async open(url: string, mode: LaunchMode): Promise<boolean> {
    if (this.failure) throw this.failure;
    const link = { url, mode };
    this.opened.push(link);
    this.onOpen?.(link);
    return true;
  }
}
