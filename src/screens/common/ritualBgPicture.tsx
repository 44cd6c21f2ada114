import type { CSSProperties } from 'react';
import { cssColor, useTheme, withOpacity, type Argb } from '@/theme';
import { CachedNetworkImage, type DownloadProgress } from './cachedNetworkImage';
import { CircularProgress } from './circularProgress';
import { MaterialIcon } from './materialIcon';
import { knownShare } from './profileInfo';
import styles from './ritualBgPicture.module.css';

export interface GetRitualBgImageProps {
  bannerImageUrl: string;
  height?: number;
  width?: number;
  margin?: CSSProperties['margin'];
}

/** A ritual's banner from the network, kept on the device, in a rounded 40 : 23 frame. */
export function GetRitualBgImage({ bannerImageUrl, height, width, margin }: GetRitualBgImageProps) {
  const { primaryColor } = useTheme();
  const progress = (downloading: DownloadProgress) => {
    const share = knownShare(downloading);
    return share === null ? null : <CircularProgress value={share} color={primaryColor} />;
  };
  return (
    <div
      className={styles.frame}
      style={{ height, width, margin }}
      data-url={bannerImageUrl}
      data-testid="ritual-banner"
    >
      <div className={styles.area} data-hero={bannerImageUrl}>
        <CachedNetworkImage
          key={bannerImageUrl}
          url={bannerImageUrl}
          fit="cover"
          style={{ objectPosition: 'top' }}
          progressIndicatorBuilder={progress}
          errorWidget={
            <MaterialIcon
              name="imageNotSupportedRounded"
              size={35}
              color={primaryColor}
              label="Picture not available"
            />
          }
        />
      </div>
    </div>
  );
}

export interface RitualBgPictureOptions {
  height?: number;
  isRitualNull?: boolean;
  /** 10 on every side unless given. */
  margin?: CSSProperties['margin'];
  width?: number;
}

/** A ritual's banner, or its placeholder when there is no banner or no ritual. */
export function getRitualBgPicture(
  color: Argb,
  bannerImageUrl: string | null | undefined,
  { height, isRitualNull = false, margin = 10, width }: RitualBgPictureOptions = {},
) {
  if (!isRitualNull && bannerImageUrl !== null && bannerImageUrl !== undefined) {
    return (
      <GetRitualBgImage
        bannerImageUrl={bannerImageUrl}
        height={height}
        width={width}
        margin={margin}
      />
    );
  }
  return (
    <div
      className={styles.frame}
      style={{ height, width, margin, background: cssColor(withOpacity(color, 0.2)) }}
      data-testid="ritual-banner-placeholder"
    >
      <div className={styles.area}>
        <MaterialIcon name="imageNotSupportedRounded" size={35} color={color} />
      </div>
    </div>
  );
}
