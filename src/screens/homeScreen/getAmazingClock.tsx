import { AppState } from '@/redux';
import { ParticleClock } from '@/screens/homeScreen/particleClock';
import { VibrationService } from '@/services/vibrationService';
import styles from './greetingBlock.module.css';
import { useAccentChangeVM } from '@/screens/common/viewModels';

/** The clock card: the particle clock in a round face at the card's right end. */
export function GetAmazingClock() {
  const { palette, changePalette } = useAccentChangeVM();
  return (
    <div className={styles.clockCard}>
      <div className={styles.clockCircle}>
        <ParticleClock
          palette={palette}
          palettes={AppState.palettes}
          onPickPalette={changePalette}
          onVibrate={() => VibrationService.vibrate()}
        />
      </div>
    </div>
  );
}
