/*
 * Celebrates a ritual with a sound and two confetti bursts, shows its name, banner and manifesto,
 * and offers a swipe to share it. The ritual comes from the view model's state by id, and
 * fallbacks fill the page while it is null. Two controllers link the effects to the confetti views
 * at the end of the markup: the effects play and stop them, the views supply the emitters. Sharing
 * uses the id alone, so it works even when no ritual was found.
 */
import { useEffect, useRef, useState } from 'react';
import type { RitualModel } from '@/models';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { ColourSweepText } from '@/screens/common/colourSweepText';
import { ConfettiController, ConfettiView } from '@/screens/common/confetti';
import { getRitualBgPicture } from '@/screens/common/ritualBgPicture';
import { SlideToConfirm } from '@/screens/common/slideToConfirm';
import { useTr } from '@/screens/common/useTr';
import { SoundService } from '@/services';
import { useTheme, withOpacity } from '@/theme';
import { SizeConfig } from '@/util';
import { shareRitualLocation } from '../ritualLocations';
import { localRitual } from '../ritualPageModel';
import { useRitualViewModel } from '../ritualViewModel';
import { leftBurst, rightBurst } from './ritualCreatedConfetti';
import styles from './ritualSuccess.module.css';

/** The celebration of "/ritual-created/:id", after a ritual was created or joined. */
export function RitualSuccess({ id }: { id: string }) {
  // Runs before `screenWidth` is read further down, on each render.
  SizeConfig.init();
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const { state } = useRitualViewModel(context);
  const { primaryColor } = useTheme();
  const tr = useTr();
  const [ritual, setRitual] = useState<RitualModel | null>(null);
  // Created in a state initialiser so that the same two controllers last for the life of the page.
  // New ones on each render would rerun the effects below, and their clean-up would stop the
  // bursts.
  const [confetti] = useState(() => ({
    left: new ConfettiController('ritualCreatedLeft'),
    right: new ConfettiController('ritualCreatedRight'),
  }));

  // Once per page: the pop first, then both bursts; coming back to the page plays nothing.
  const celebrated = useRef(false);
  // The flag is set before the sound starts, so a second run of the effect stops at once even
  // while the first still waits for the promise. The bursts start only when that promise is
  // fulfilled.
  useEffect(() => {
    if (celebrated.current) return;
    celebrated.current = true;
    void SoundService.playConfetti().then(() => {
      confetti.left.play();
      confetti.right.play();
    });
  }, [confetti]);
  // Has no work on mount; its clean-up stops both bursts when the page goes away.
  useEffect(
    () => () => {
      confetti.left.stop();
      confetti.right.stop();
    },
    [confetti],
  );

  // Looked up once, after the first frame.
  const [found] = useState(() => localRitual(state, id));
  // The first render therefore shows the fallback name and a null ritual. Clearing the timer keeps
  // a page that is left at once from setting state afterwards.
  useEffect(() => {
    const task = setTimeout(() => setRitual(found), 0);
    return () => clearTimeout(task);
  }, [found]);

  // The banner's height follows the width: with the fallback of 390 it is 0.575 × 390 = 224.25
  // pixels.
  const width = SizeConfig.screenWidth ?? 390;
  return (
    <div ref={root} className={styles.page} data-screen="RitualSuccess">
      <div className={styles.body}>
        <h1 className={styles.congrats}>
          <ColourSweepText
            text={tr('ritual.created.congrats')}
            colors={[primaryColor, withOpacity(primaryColor, 0.2)]}
            pauseMs={10}
          />
        </h1>
        <p className={styles.emoji} aria-hidden="true">
          🎉 🥳 🎉
        </p>
        <div className={styles.banner} style={{ height: 0.575 * width }}>
          {getRitualBgPicture(primaryColor, ritual?.bannerimageurl, {
            isRitualNull: ritual === null,
          })}
        </div>
        <h2 className={styles.name}>{ritual?.name ?? tr('ritual.created.fallbackName')}</h2>
        {ritual?.manifesto != null && ritual.manifesto !== '' && (
          <p className={styles.manifesto}>{ritual.manifesto}</p>
        )}
        <div className={styles.share}>
          <SlideToConfirm
            text={tr('ritual.created.swipe')}
            label={
              <ColourSweepText
                text={tr('ritual.created.swipe')}
                colors={[primaryColor, withOpacity(primaryColor, 0)]}
                repeat
                pauseMs={1000}
                className={styles.swipeText}
              />
            }
            thumb={<span className={styles.thumbFace}>🎉</span>}
            color={0x00000000}
            trackColor={withOpacity(primaryColor, 0.2)}
            onConfirm={() => context.push(shareRitualLocation(id))}
          />
          <p className={styles.shareHint}>{tr('ritual.created.shareHint')}</p>
        </div>
      </div>
      <ConfettiView
        controller={confetti.left}
        emitter={leftBurst(primaryColor)}
        className={styles.confetti}
      />
      <ConfettiView
        controller={confetti.right}
        emitter={rightBurst(primaryColor)}
        className={styles.confetti}
      />
    </div>
  );
}
