import { useContext, type CSSProperties } from 'react';
import type { RitualModel } from '@/models';
import { appViewContext } from '@/redux';
import { AppNavigatorContext, namedLocation, RouteName } from '@/routes';
import { assetUrl } from '@/screens/common/assetUrl';
import { Button } from '@/screens/common/button';
import { fillText, useLocalizedTexts } from '@/screens/common/localizedTexts';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { getRitualBgPicture } from '@/screens/common/ritualBgPicture';
import { FixedColors, useTheme, withOpacity } from '@/theme';
import styles from './ritualCard.module.css';
import { nextHitText, ritualCardInfo } from './ritualCardInfo';
import { RitualCardTexts } from './ritualTexts';

export interface RitualCardProps {
  ritual: RitualModel;
  /** A tap opens the ritual's page; true unless given. */
  onTapWorks?: boolean;
  /** 18 left and right, 0 top and bottom unless given. */
  padding?: CSSProperties['padding'];
  /** True unless given. */
  showBorder?: boolean;
}

const SECONDARY = withOpacity(FixedColors.lightText, 0.5);

/** The location of a ritual's page, with its local copy first. */
export function ritualLocation(ritualId: string): string {
  return namedLocation(RouteName.ritual.name, {
    pathParameters: { id: ritualId },
    queryParameters: { fullRitual: 'false' },
  });
}

/**
 * The card of one ritual: banner, name, streak, the next occurrence (or how long it is overdue)
 * and the time with the schedule. The next occurrence is read when the card is drawn, so it
 * moves only when the card's parent draws it again.
 */
export function RitualCard({
  ritual,
  onTapWorks = true,
  padding = '0 18px',
  showBorder = true,
}: RitualCardProps) {
  const { primaryColor } = useTheme();
  const navigator = useContext(AppNavigatorContext);
  const texts = useLocalizedTexts(RitualCardTexts);
  const { nxtHitDuration, scheduleLine } = ritualCardInfo(ritual);
  const next = nextHitText(nxtHitDuration, {
    nextIn: texts.ritualNextIn,
    overdue: texts.ritualOverdue,
  });

  const card = (
    <article
      className={showBorder ? `${styles.card} ${styles.bordered}` : styles.card}
      data-testid="ritual-card"
      data-ritual-id={ritual.id}
      aria-label={ritual.name}
    >
      {getRitualBgPicture(primaryColor, ritual.bannerimageurl)}
      <div className={styles.body}>
        <h3 className={styles.name}>{ritual.name}</h3>
        <div className={styles.row}>
          <img className={styles.thunder} src={assetUrl('assets/icons/Thunder.svg')} alt="" />
          <span className={styles.rowText} data-testid="ritual-streak">
            {fillText(texts.ritualStreak, { n: ritual.runningstreak })}
          </span>
        </div>
        {next !== null && (
          <div className={styles.row}>
            <MaterialIcon
              name={next.overdue ? 'timerRounded' : 'fastForwardRounded'}
              size={20}
              color={SECONDARY}
            />
            <span className={styles.rowText} data-testid="ritual-next">
              {next.text}
            </span>
          </div>
        )}
        <div className={styles.row}>
          <MaterialIcon name="repeatRounded" size={20} color={SECONDARY} />
          <span className={styles.rowText} data-testid="ritual-schedule">
            {scheduleLine}
          </span>
        </div>
      </div>
    </article>
  );

  if (!onTapWorks) return <div style={{ padding }}>{card}</div>;
  const open = () => {
    const location = ritualLocation(ritual.id);
    if (navigator === null) appViewContext.push(location);
    else navigator.push(location);
  };
  return (
    <div style={{ padding }}>
      <Button onTap={open} aria-label={ritual.name} scaleAmount={0.02}>
        {card}
      </Button>
    </div>
  );
}
