/*
 * Lays out a share screen around a card given as `children`: app bar, gradient frame with the card
 * and the Edit button, and one row beneath. It holds no state; the colours, the editing flag and
 * the share targets come from `model`, and taps call back into it, so a new choice returns as new
 * props. While editing, the row offers a random palette and the gradients, otherwise the share
 * targets.
 */
import type { ReactNode, RefObject } from 'react';
import type { ViewContext } from '@/redux';
import { Button } from '@/screens/common/button';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { NormalAppBar } from '@/screens/common/appBar';
import { cssColor, FixedColors, useTheme } from '@/theme';
import styles from './sharePage.module.css';
import { ShareOnView } from './shareOnView';
import type { SharePageModel } from './useSharePage';
import type { GradientBgColors } from './sharingGrads';

export interface ShareFrameProps {
  readonly screen: string;
  readonly model: SharePageModel;
  readonly context: ViewContext;
  /**
   * Created by the caller and attached here to the outermost div, so it covers the whole page,
   * unlike `cardRef`.
   */
  readonly root: RefObject<HTMLDivElement | null>;
  /** The captured part: the card with its padding. */
  readonly cardRef: RefObject<HTMLDivElement | null>;
  /** 0.85 for the user cards, 0.9 for the ritual card. */
  readonly scale: number;
  readonly children: ReactNode;
  readonly texts: {
    readonly title: string;
    readonly edit: string;
    readonly save: string;
    readonly palette: string;
    readonly gradient: string;
  };
}

/**
 * Shared by the frame and the swatches, so a swatch previews just what the frame will get.
 */
const gradient = (c: GradientBgColors) =>
  `linear-gradient(to bottom, ${cssColor(c.top)}, ${cssColor(c.bottom)})`;

const press = { scaleAmount: 0.02, opacityAmount: 0.5, pressDuration: 300, releaseDelay: 100 };

/** The page around a share card: the gradient frame, the Edit button and the row under it. */
export function ShareFrame({
  screen,
  model,
  context,
  root,
  cardRef,
  scale,
  children,
  texts,
}: ShareFrameProps) {
  const { primaryColor } = useTheme();
  // The scale sits on the box around the captured div, not on that div, so the card is shrunk on
  // screen without carrying a transform of its own. The Edit button is a sibling of that box and
  // so stays out of the picture.
  return (
    <div ref={root} className={styles.page} data-screen={screen}>
      {NormalAppBar.getNormalAppBar(
        texts.title,
        context,
        <MaterialIcon name="closeRounded" size={32} color={FixedColors.lightText} />,
        FixedColors.black,
      )}
      <div className={styles.body}>
        <div
          className={styles.frame}
          style={{ background: gradient(model.colors) }}
          data-testid="share-frame"
        >
          <div className={styles.cardBox} style={{ transform: `scale(${scale})` }}>
            <div ref={cardRef} className={styles.captured} data-testid="share-card">
              {children}
            </div>
          </div>
          <Button {...press} onTap={model.toggleEditing} className={styles.edit}>
            <span className={styles.editPill}>{model.isEditing ? texts.save : texts.edit}</span>
          </Button>
        </div>
        {model.isEditing ? (
          <div className={styles.row} data-testid="share-edit-row">
            <Button
              scaleAmount={0.03}
              opacityAmount={0.5}
              onTap={model.randomPalette}
              aria-label={texts.palette}
            >
              <MaterialIcon name="colorLensRounded" size={40} color={primaryColor} />
            </Button>
            <div className={styles.grads} role="list">
              {model.grads.map((pair, index) => {
                // Compared through `equals`, not by identity, so the mark does not depend on
                // `model.colors` being the same object as the list entry. The index in the key
                // below keeps two entries with equal colours apart. Unchosen swatches carry a
                // transparent border of the same 2px, so choosing one does not shift the row.
                const chosen = pair.equals(model.colors);
                return (
                  <div role="listitem" key={`${pair.top}-${pair.bottom}-${index}`}>
                    <Button
                      {...press}
                      onTap={() => model.setColors(pair)}
                      aria-label={`${texts.gradient} ${index + 1}`}
                    >
                      <span
                        className={styles.grad}
                        data-chosen={chosen}
                        style={{
                          background: gradient(pair),
                          border: chosen
                            ? `2px solid ${cssColor(FixedColors.lightText)}`
                            : '2px solid transparent',
                        }}
                      />
                    </Button>
                  </div>
                );
              })}
            </div>
          </div>
        ) : (
          <div className={styles.row} data-testid="share-targets">
            {model.shareTo.map((data) => (
              <ShareOnView key={data.label} data={data} />
            ))}
          </div>
        )}
      </div>
    </div>
  );
}
