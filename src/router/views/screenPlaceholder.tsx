import { useId } from 'react';
import styles from './screenPlaceholder.module.css';

export type ScreenArgs = Readonly<Record<string, string | boolean>>;

interface Props {
  /** The view this stands in for; its root carries it as `data-screen`. */
  readonly name: string;
  /** What the route hands the view. */
  readonly args?: ScreenArgs;
}

/** Stands in for a screen that is not built yet: its name, its arguments and a notes field. */
export function ScreenPlaceholder({ name, args = {} }: Props) {
  const notesId = useId();
  const entries = Object.entries(args);
  return (
    <section data-screen={name} className={styles.screen}>
      <h1 className={styles.title}>{name}</h1>
      {entries.length > 0 && (
        <dl className={styles.args} data-testid="screen-args">
          {entries.map(([key, value]) => (
            <div key={key} style={{ display: 'contents' }}>
              <dt>{key}</dt>
              <dd data-arg={key}>{String(value)}</dd>
            </div>
          ))}
        </dl>
      )}
      <div className={styles.notes}>
        <label htmlFor={notesId}>Notes</label>
        <textarea id={notesId} />
      </div>
    </section>
  );
}
