import { useEffect } from 'react';
import { Config } from '@/util';
import styles from './showWebUrl.module.css';
import { launchWebUrlStrings, launchWebUrls, type WebUrls } from '@/services/webUrls';

const nothing = () => {};

/** A legal page: opens the site's page in the in-app web view, and offers the way home. */
export function ShowWebUrl({ page }: { readonly page: WebUrls }) {
  useEffect(() => {
    launchWebUrls(page, nothing, nothing);
  }, [page]);

  const goHome = () => {
    void launchWebUrlStrings(`${Config.siteUrl}/`, nothing, nothing, 'externalApplication');
  };

  return (
    <section data-screen="ShowWebUrl" data-page={page.name} className={styles.page}>
      <button type="button" className={styles.goHome} onClick={goHome}>
        Go Home
      </button>
    </section>
  );
}
