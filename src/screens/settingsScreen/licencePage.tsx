/*
 * Lists the packages shipped with the app, each with its version and licence, under a head with
 * the app's logo and version. `showLicences` puts the page on the overlay stack rather than on a
 * route, so version and title travel as plain arguments and the page reads only the theme for
 * itself.
 */
import { NormalAppBar } from '@/screens/common/appBar';
import { overlayStack } from '@/screens/common/overlayStack';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { cssColor, useTheme } from '@/theme';
import styles from './settingsPage.module.css';

/** The packages listed at build time; none outside a build (benchmarks under Node). */
export function shippedLicences(): readonly { name: string; version: string; license: string }[] {
  // `typeof` on a name that was never defined gives 'undefined' instead of throwing a
  // ReferenceError, so a run without the build-time constant gets an empty list.
  return typeof __LICENCES__ === 'undefined' ? [] : __LICENCES__;
}

function LicencePage({
  version,
  title,
  close,
}: {
  version: string;
  title: string;
  close: () => void;
}) {
  const { primaryColor, backgroundColor } = useTheme();
  return (
    <div
      className={styles.page}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      data-screen="LicensePage"
    >
      {NormalAppBar.getNormalAppBar(title, { pop: close })}
      <div className={styles.list}>
        <div className={styles.licenceHead}>
          <TintedAsset
            asset="assets/icons/AppIcon.svg"
            color={primaryColor}
            height={35}
            label="Kinloomer"
          />
          <span>Kinloomer {version}</span>
        </div>
        <ul className={styles.licences}>
          {shippedLicences().map((entry) => (
            <li key={entry.name}>
              <span className={styles.aboutTitle}>{entry.name}</span>
              <span className={styles.aboutSubtitle}>
                {entry.version} · {entry.license}
              </span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** Opens the licences of the packages the app ships with, over the current page. */
export function showLicences(version: string, title: string): Promise<void | undefined> {
  return overlayStack.present<void>({
    kind: 'page',
    barrierColor: 0x00000000,
    barrierDismissible: false,
    // Calling `close` without an argument drops anything the app bar might pass to `pop`, so it
    // cannot become the overlay's result.
    render: (close) => <LicencePage version={version} title={title} close={() => close()} />,
  });
}
