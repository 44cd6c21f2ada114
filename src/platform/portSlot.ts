/**
 * Holds the implementation of one platform port. Start-up (or a test) installs one with `use`;
 * until then the first read picks the default for the platform the app runs on.
 */
export interface PortSlot<TPort> {
  readonly current: TPort;
  /** Installs `port`; the returned function puts back the one it replaced. */
  use(port: TPort): () => void;
}

export function createPortSlot<TPort>(pickDefault: () => TPort): PortSlot<TPort> {
  let installed: TPort | null = null;
  return {
    get current(): TPort {
      installed ??= pickDefault();
      return installed;
    },
    use(port: TPort): () => void {
      const previous = installed;
      installed = port;
      return () => {
        installed = previous;
      };
    },
  };
}
