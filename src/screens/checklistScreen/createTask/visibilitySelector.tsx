/*
 * Lets the user choose one of the three visibility options as a radio group. The chosen index
 * comes from the parent and a tap only reports the new one; the highlight then moves because the
 * parent renders again with that index. The labels and the line below come from
 * VISIBILITY_OPTIONS, whose order the index follows.
 */
import { m } from 'motion/react';
import { useLocalizedTexts } from '../../common/localizedTexts';
import { checklistTexts } from '../checklistTexts';
import { cssColor, FixedColors, withOpacity, type Argb } from '@/theme';
import { SizeConfig } from '@/util';
import { SpringCurve } from '../../common/animation/curves';
import { LightMotion } from '../../common/animation/lightMotion';
import { TaskGlyph } from '../taskGlyphs';
import { VISIBILITY_OPTIONS } from './createTaskDraft';

export interface VisibilitySelectorProps {
  index: 0 | 1 | 2;
  onSelect: (index: 0 | 1 | 2) => void;
  accent: Argb;
}

/**
 * The highlight's left offset by index, as a share of the row. The same share of its own width is
 * taken back through x, so it stays inside the row: with a row of 300 and a highlight of 100,
 * index 1 gives 150 − 50 = 100 (centred) and index 2 gives 300 − 100 = 200 (flush right).
 */
const ALIGN = ['0%', '50%', '100%'] as const;
const spring = new SpringCurve(0.2, 5.0);
/**
 * Motion takes an easing as a plain function; the arrow keeps transform bound to its curve.
 */
const springEase = (t: number) => spring.transform(t);

/** "Visibility": three labels over a highlight that springs to the chosen one. */
export function VisibilitySelector({ index, onSelect, accent }: VisibilitySelectorProps) {
  const texts = useLocalizedTexts(checklistTexts);
  // 28 % of the screen, so 112 on a width of 400. The window's width stands in while SizeConfig
  // has none.
  const width = (SizeConfig.screenWidth ?? window.innerWidth) * 0.28;
  return (
    <section style={{ marginTop: 16 }}>
      <h3 id="visibility-heading" style={{ margin: '0 0 8px', fontSize: 20, fontWeight: 600 }}>
        {texts.createVisibility}
      </h3>
      <div
        role="radiogroup"
        aria-labelledby="visibility-heading"
        style={{ position: 'relative', height: 60, display: 'flex', alignItems: 'center' }}
      >
        <LightMotion>
          <m.div
            aria-hidden="true"
            animate={{ left: ALIGN[index], x: `-${Number.parseInt(ALIGN[index])}%` }}
            transition={{ duration: 0.6, ease: springEase }}
            style={{
              position: 'absolute',
              width,
              height: 50,
              borderRadius: 25,
              background: cssColor(withOpacity(accent, 0.2)),
            }}
          />
        </LightMotion>
        {VISIBILITY_OPTIONS.map((option, i) => (
          <button
            key={option.label}
            type="button"
            role="radio"
            aria-checked={index === i}
            onClick={() => onSelect(i as 0 | 1 | 2)}
            style={{
              position: 'relative',
              flex: 1,
              height: 50,
              border: 'none',
              background: 'transparent',
              color: cssColor(accent),
              font: 'inherit',
              fontSize: 20,
              fontWeight: 600,
              cursor: 'pointer',
            }}
          >
            {option.label}
          </button>
        ))}
      </div>
      <p
        style={{
          display: 'flex',
          gap: 6,
          justifyContent: 'center',
          alignItems: 'center',
          margin: '6px 0 0',
          color: cssColor(withOpacity(FixedColors.lightText, 0.3)),
        }}
      >
        <TaskGlyph name="info" size={18} color={withOpacity(FixedColors.lightText, 0.3)} />
        {VISIBILITY_OPTIONS[index].info}
      </p>
    </section>
  );
}
