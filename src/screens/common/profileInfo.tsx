import { cssColor, useTheme, withOpacity, type Argb } from '@/theme';
import { isShowablePictureUrl, logger } from '@/util';
import { CachedNetworkImage, type DownloadProgress } from './cachedNetworkImage';
import { CircularProgress } from './circularProgress';
import styles from './profileInfo.module.css';
import { TintedAsset } from './tintedAsset';

export const PROFILE_ICON = 'assets/icons/Profile.svg';

/** The placeholder figure of a user without a picture. */
export function getProfilePicInner(color: Argb, size: number) {
  return (
    <div className={styles.inner} data-testid="profile-placeholder">
      <TintedAsset asset={PROFILE_ICON} color={color} height={size} />
    </div>
  );
}

/** The download share of a picture when its size is known and not exceeded, else null. */
export function knownShare(progress: DownloadProgress): number | null {
  const { downloaded, total } = progress;
  if (total === null || total <= 0 || downloaded > total) return null;
  return downloaded / total;
}

export interface GetUserProfileProps {
  height: number;
  width: number;
  profileUrl: string;
}

/** A user's picture from the network, kept on the device, clipped to a circle. */
export function GetUserProfile({ height, width, profileUrl }: GetUserProfileProps) {
  const { primaryColor } = useTheme();
  const progress = (downloading: DownloadProgress) => {
    const share = knownShare(downloading);
    if (share === null) return null;
    logger.debug(`loading network image... ${share * 100} % `);
    return <CircularProgress value={share} color={primaryColor} strokeWidth={4} />;
  };
  return (
    <div
      className={styles.picture}
      style={{ height, width, background: cssColor(withOpacity(primaryColor, 0.2)) }}
      data-hero={profileUrl}
      data-testid="user-profile"
    >
      <CachedNetworkImage
        key={profileUrl}
        url={profileUrl}
        progressIndicatorBuilder={progress}
        errorWidget={getProfilePicInner(primaryColor, 0.6 * height)}
      />
    </div>
  );
}

/** A user's round avatar: the picture when there is one, else the placeholder figure. */
export function getProfileInfo(
  color: Argb,
  height: number,
  profileUrl: string | null | undefined,
  width: number,
) {
  if (isShowablePictureUrl(profileUrl)) {
    return <GetUserProfile height={height} width={width} profileUrl={profileUrl} />;
  }
  return (
    <div className={styles.box} style={{ width, height }}>
      <div
        className={styles.circle}
        style={{ width: height, height, background: cssColor(withOpacity(color, 0.2)) }}
      >
        {getProfilePicInner(color, height * 0.6)}
      </div>
    </div>
  );
}
