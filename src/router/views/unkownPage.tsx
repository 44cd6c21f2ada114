import styles from './unkownPage.module.css';

/** The page of a route without a screen of its own, and of locations no route matches. */
export function UnkownPage() {
  return (
    <section data-screen="UnkownPage" className={styles.page}>
      <p className={styles.text}>🚧 Work in progress 🚧</p>
    </section>
  );
}
