import { cssColor, withOpacity, type Argb } from '@/theme';
import { counterStep } from './createTaskDraft';

const YELLOW = 0xffffe65e;
const RED = 0xffff6e6e;
const SIZE = 24;
const STROKE = 2;

function Ring({ n, m, color, label }: { n: number; m: number; color: Argb; label?: number }) {
  const r = (SIZE - STROKE) / 2;
  const length = 2 * Math.PI * r;
  const share = m <= 0 ? 0 : Math.min(1, n / m);
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
      <circle
        cx={12}
        cy={12}
        r={r}
        fill="none"
        stroke={cssColor(withOpacity(color, 0.2))}
        strokeWidth={STROKE}
      />
      <circle
        cx={12}
        cy={12}
        r={r}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={STROKE}
        strokeDasharray={`${share * length} ${length}`}
        transform="rotate(-90 12 12)"
      />
      {label !== undefined && (
        <text
          x={12}
          y={16}
          textAnchor="middle"
          fontSize={10}
          fontFamily="Poppins"
          fill={cssColor(color)}
        >
          {label}
        </text>
      )}
    </svg>
  );
}

/** A 24 by 24 ring filled to n of m, with the count left (m − n) in it. */
export function circularProgressWithNumber(n: number, m: number, color: Argb) {
  return <Ring n={n} m={m} color={color} label={m - n} />;
}

/**
 * The character counter of a text field: nothing while the field has no focus, a plain ring up
 * to 87.5 % of the maximum, then the count left in yellow, and in red from 97 %.
 */
export function getProgressWidget(n: number, m: number, hasFocus: boolean, color: Argb) {
  const step = counterStep(n, m);
  return (
    <span
      style={{ display: 'inline-block', width: SIZE, height: SIZE }}
      data-testid="char-counter"
      data-step={hasFocus ? step : 'hidden'}
      role={hasFocus ? 'status' : undefined}
      aria-label={hasFocus ? `${m - n} characters left` : undefined}
    >
      {hasFocus &&
        (step === 'ring' ? (
          <Ring n={n} m={m} color={color} />
        ) : (
          circularProgressWithNumber(n, m, step === 'yellow' ? YELLOW : RED)
        ))}
    </span>
  );
}
