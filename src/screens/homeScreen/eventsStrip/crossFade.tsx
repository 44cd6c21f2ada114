import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import styles from './crossFade.module.css';

interface Layer {
  readonly key: string;
  readonly node: ReactNode;
  readonly leaving: boolean;
}

export interface CrossFadeProps {
  /** A new key fades the new child in over the old one, which fades out. */
  itemKey: string;
  durationMs: number;
  children: ReactNode;
  className?: string;
}

/** Shows its child; when the child's key changes, the old one fades out as the new one fades in. */
export function CrossFade({ itemKey, durationMs, children, className }: CrossFadeProps) {
  const [layers, setLayers] = useState<readonly Layer[]>(() => [
    { key: itemKey, node: children, leaving: false },
  ]);
  // Kept in step with the props during render, so a leaving layer holds what was last shown.
  const top = layers[layers.length - 1];
  if (top !== undefined && top.key !== itemKey) {
    setLayers([
      ...layers
        .filter((layer) => layer.key !== itemKey)
        .map((layer) => ({ ...layer, leaving: true })),
      { key: itemKey, node: children, leaving: false },
    ]);
  } else if (top !== undefined && top.node !== children) {
    setLayers([...layers.slice(0, -1), { ...top, node: children }]);
  }

  const hasLeaving = layers.some((layer) => layer.leaving);
  useEffect(() => {
    if (!hasLeaving) return;
    const timer = setTimeout(
      () => setLayers((now) => now.filter((layer) => !layer.leaving)),
      durationMs,
    );
    return () => clearTimeout(timer);
  }, [hasLeaving, layers, durationMs]);

  const style = { '--fade-ms': `${durationMs}ms` } as CSSProperties;
  return (
    <div
      className={className === undefined ? styles.stack : `${styles.stack} ${className}`}
      style={style}
    >
      {layers.map((layer) => (
        <div
          key={layer.key}
          className={layer.leaving ? `${styles.layer} ${styles.leaving}` : styles.layer}
          aria-hidden={layer.leaving || undefined}
        >
          {layer.node}
        </div>
      ))}
    </div>
  );
}
