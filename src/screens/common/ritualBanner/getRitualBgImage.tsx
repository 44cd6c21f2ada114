/*
 * Draws a picture by URL and tracks its loading in local state, which the image's own load and
 * error events move on. The image is mounted while still loading, since it has to be there to
 * load, and is replaced only after a failure.
 */
import { useState, type CSSProperties } from 'react';

export interface GetRitualBgImageProps {
  bannerImageUrl: string;
  height?: number;
  width?: number;
  margin?: CSSProperties['margin'];
}

type LoadState = 'loading' | 'loaded' | 'failed';

/** A ritual's banner picture in a rounded 40:23 frame, with loading and error placeholders. */
export function GetRitualBgImage({ bannerImageUrl, height, width, margin }: GetRitualBgImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  const [shownUrl, setShownUrl] = useState(bannerImageUrl);
  // Resets during render, so a new URL never shows the old one's outcome and a failed image is
  // mounted again. Storing the URL makes the condition false on the next pass, which stops the
  // loop.
  if (shownUrl !== bannerImageUrl) {
    setShownUrl(bannerImageUrl);
    setState('loading');
  }
  return (
    <div
      data-testid="ritual-banner"
      data-url={bannerImageUrl}
      style={{ height, width, margin, borderRadius: 10, overflow: 'hidden' }}
    >
      <div style={{ aspectRatio: '40 / 23', position: 'relative', background: '#1a1a1a' }}>
        {state === 'failed' ? (
          <span data-testid="ritual-banner-error" aria-label="Picture not available" />
        ) : (
          <img
            src={bannerImageUrl}
            alt=""
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={{ width: '100%', height: '100%', objectFit: 'cover', objectPosition: 'top' }}
          />
        )}
        {state === 'loading' && <span data-testid="ritual-banner-progress" role="progressbar" />}
      </div>
    </div>
  );
}
