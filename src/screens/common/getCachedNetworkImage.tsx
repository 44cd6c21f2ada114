import type { ReactNode } from 'react';
import { cssColor, useTheme, withOpacity } from '@/theme';
import { logger } from '@/util';
import { CachedNetworkImage, type DownloadProgress } from './cachedNetworkImage';
import styles from './getCachedNetworkImage.module.css';
import { MaterialIcon } from './materialIcon';
import { knownShare } from './profileInfo';

/** The steady area shown while the size is not known, and behind the error icon. */
function SteadyArea({ children }: { children?: ReactNode }) {
  const { primaryColor } = useTheme();
  return (
    <div
      className={styles.area}
      style={{ background: cssColor(withOpacity(primaryColor, 0.2)) }}
      data-testid={children === undefined ? 'banner-loading' : 'banner-error'}
    >
      {children}
    </div>
  );
}

function ProgressArea({ progress }: { progress: DownloadProgress }) {
  const { primaryColor } = useTheme();
  const share = knownShare(progress);
  if (share === null) return <SteadyArea />;
  logger.debug(`loading network image... ${Math.round(share * 100)} % `);
  return (
    <div className={styles.area} data-testid="banner-progress" data-share={share}>
      <div
        className={styles.progress}
        style={{ background: cssColor(primaryColor), opacity: share }}
      />
    </div>
  );
}

/**
 * A banner picture from the network, kept on the device, covering its box: an accent area that
 * fills in as the bytes arrive (a steady 20 % one while the size is unknown), an error icon on
 * the same area when the picture cannot be had.
 */
export function GetCachedNetworkImage({ url }: { url: string }) {
  const { primaryColor } = useTheme();
  return (
    <CachedNetworkImage
      key={url}
      url={url}
      fit="cover"
      className={styles.picture}
      style={{ objectPosition: 'top' }}
      progressIndicatorBuilder={(progress) => <ProgressArea progress={progress} />}
      errorWidget={
        <SteadyArea>
          <MaterialIcon
            name="errorOutlineRounded"
            size={30}
            color={primaryColor}
            label="Picture not available"
          />
        </SteadyArea>
      }
    />
  );
}
