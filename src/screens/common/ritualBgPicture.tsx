import type { CSSProperties } from 'react';
import { cssColor, withOpacity, type Argb } from '@/theme';
import { isShowablePictureUrl } from '@/util';
import { GetCachedNetworkImage } from './getCachedNetworkImage';
import { MaterialIcon } from './materialIcon';
import styles from './ritualBgPicture.module.css';

export interface GetRitualBgImageProps {
  bannerImageUrl: string;
  height?: number;
  width?: number;
  margin?: CSSProperties['margin'];
}

/** A ritual's banner from the network, kept on the device, in a rounded 40 : 23 frame. */
export function GetRitualBgImage({ bannerImageUrl, height, width, margin }: GetRitualBgImageProps) {
  return (
    <div
      className={styles.frame}
      style={{ height, width, margin }}
      data-url={bannerImageUrl}
      data-testid="ritual-banner"
    >
      <div className={styles.area} data-hero={bannerImageUrl}>
        <GetCachedNetworkImage url={bannerImageUrl} />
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

/** A ritual's banner, or its placeholder when there is no ritual or no banner that may be shown. */
export function getRitualBgPicture(
  color: Argb,
  bannerImageUrl: string | null | undefined,
  { height, isRitualNull = false, margin = 10, width }: RitualBgPictureOptions = {},
) {
  if (!isRitualNull && isShowablePictureUrl(bannerImageUrl)) {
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
