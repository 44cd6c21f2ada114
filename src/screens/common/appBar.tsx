import type { ReactNode } from 'react';
import { cssColor, FixedColors, type Argb } from '@/theme';
import styles from './appBar.module.css';
import { Button } from './button';
import { MaterialIcon } from './materialIcon';

/** What the back button needs of the screen it sits on. */
export interface PoppingContext {
  pop(): void;
}

export interface NormalAppBarProps {
  title: string;
  context: PoppingContext;
  icon?: ReactNode;
  backgroundColor?: Argb;
}

/** A flat top bar: a back button that pops the screen and a one-line title fading at its end. */
export function NormalAppBarView({ title, context, icon, backgroundColor }: NormalAppBarProps) {
  return (
    <header
      className={styles.bar}
      style={{
        background: backgroundColor === undefined ? 'transparent' : cssColor(backgroundColor),
      }}
    >
      <div className={styles.leading}>
        <Button onTap={() => context.pop()} aria-label="Back">
          {icon ?? <MaterialIcon name="arrowBackRounded" size={32} color={FixedColors.lightText} />}
        </Button>
      </div>
      <h1 className={styles.title}>{title}</h1>
    </header>
  );
}

export const NormalAppBar = Object.freeze({
  getNormalAppBar(
    title: string,
    context: PoppingContext,
    icon?: ReactNode,
    backgroundColor?: Argb,
  ): ReactNode {
    return (
      <NormalAppBarView
        title={title}
        context={context}
        {...(icon === undefined ? {} : { icon })}
        {...(backgroundColor === undefined ? {} : { backgroundColor })}
      />
    );
  },
});
