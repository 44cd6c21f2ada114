import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { isLocalPictureUrl, isShowablePictureUrl, logger } from '@/util';
import {
  defaultImageCache,
  PictureHttpError,
  type DownloadProgress,
  type ImageCacheManager,
} from '@/services/pictureCache';

export interface CachedNetworkImageProps {
  url: string;
  alt?: string;
  fit?: CSSProperties['objectFit'];
  className?: string;
  style?: CSSProperties;
  /** Shown while the picture downloads. */
  progressIndicatorBuilder?: (progress: DownloadProgress) => ReactNode;
  /** Shown when the picture cannot be had. */
  errorWidget: ReactNode;
  cache?: ImageCacheManager;
}

type Phase =
  | { readonly kind: 'loading'; readonly progress: DownloadProgress }
  | { readonly kind: 'shown'; readonly src: string }
  /** The picture could not be read by the page (another origin); the browser shows it. */
  | { readonly kind: 'direct' }
  | { readonly kind: 'failed' };

const started: DownloadProgress = { downloaded: 0, total: null };

/** Web addresses are fetched and kept; the app's own blob: and data: pictures are shown as they are. */
function isWebAddress(url: string): boolean {
  return isShowablePictureUrl(url) && !isLocalPictureUrl(url);
}

/**
 * A network picture kept on the device: shown from the cache when held there, else downloaded
 * with its progress and kept. Give each address its own view (key it by the address).
 */
export function CachedNetworkImage({
  url,
  alt = '',
  fit = 'cover',
  className,
  style,
  progressIndicatorBuilder,
  errorWidget,
  cache,
}: CachedNetworkImageProps) {
  const [result, setResult] = useState<{ readonly url: string; readonly phase: Phase } | null>(
    null,
  );
  const webAddress = isWebAddress(url);
  let phase: Phase = result?.url === url ? result.phase : { kind: 'loading', progress: started };
  if (!webAddress) {
    phase =
      isShowablePictureUrl(url) && result?.phase.kind !== 'failed'
        ? { kind: 'direct' }
        : { kind: 'failed' };
  }

  useEffect(() => {
    if (!webAddress) return;
    const manager = cache ?? defaultImageCache();
    let live = true;
    let objectUrl: string | null = null;
    const set = (next: Phase) => {
      if (live) setResult({ url, phase: next });
    };
    manager
      .getPicture(url, (progress) => set({ kind: 'loading', progress }))
      .then(
        (bytes) => {
          if (!live) return;
          objectUrl = URL.createObjectURL(bytes);
          set({ kind: 'shown', src: objectUrl });
        },
        (error: unknown) => {
          logger.debug('picture not loaded', error);
          // A network failure may only be the page not being allowed to read another origin.
          set(error instanceof PictureHttpError ? { kind: 'failed' } : { kind: 'direct' });
        },
      );
    return () => {
      live = false;
      if (objectUrl !== null) URL.revokeObjectURL(objectUrl);
    };
  }, [url, webAddress, cache]);

  const imageStyle: CSSProperties = {
    display: 'block',
    width: '100%',
    height: '100%',
    objectFit: fit,
    ...style,
  };
  switch (phase.kind) {
    case 'loading':
      return <>{progressIndicatorBuilder?.(phase.progress) ?? null}</>;
    case 'failed':
      return <>{errorWidget}</>;
    case 'shown':
    case 'direct':
      return (
        <img
          className={className}
          style={imageStyle}
          src={phase.kind === 'shown' ? phase.src : url}
          alt={alt}
          draggable={false}
          data-cached={phase.kind === 'shown'}
          onError={() => setResult({ url, phase: { kind: 'failed' } })}
        />
      );
  }
}
