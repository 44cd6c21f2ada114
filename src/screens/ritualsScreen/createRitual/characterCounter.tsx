import { cssColor, FixedColors, withOpacity, type Argb } from '@/theme';

const SIZE = 24;
const STROKE = 2.5;

/** A 24 by 24 ring filled by the share of the text's length, with the remaining count in it. */
function Ring({
  length,
  max,
  color,
  count,
}: {
  length: number;
  max: number;
  color: Argb;
  count: boolean;
}) {
  const radius = (SIZE - STROKE) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(1, Math.max(0, length / max));
  return (
    <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        fill="none"
        stroke={cssColor(withOpacity(color, 0.2))}
        strokeWidth={STROKE}
      />
      <circle
        cx={SIZE / 2}
        cy={SIZE / 2}
        r={radius}
        fill="none"
        stroke={cssColor(color)}
        strokeWidth={STROKE}
        strokeDasharray={`${share * circumference} ${circumference}`}
        transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
      />
      {count && (
        <text
          x="50%"
          y="50%"
          dominantBaseline="central"
          textAnchor="middle"
          fontSize="9"
          fill={cssColor(color)}
        >
          {max - length}
        </text>
      )}
    </svg>
  );
}

/** The counter's colour and whether it shows the count: plain, yellow near the end, red at it. */
export function counterLook(
  length: number,
  max: number,
  color: Argb,
): { color: Argb; count: boolean } {
  const warn = Math.trunc(0.875 * max);
  const stop = Math.trunc(0.97 * max);
  if (length >= stop) return { color: FixedColors.errorRed, count: true };
  if (length > warn) return { color: 0xffffe65e, count: true };
  return { color, count: false };
}

/** A text field's character counter, shown while it has focus. */
export function CharacterCounter(props: {
  length: number;
  max: number;
  focused: boolean;
  color: Argb;
}) {
  const { length, max, focused } = props;
  if (!focused) return <span style={{ width: SIZE, height: SIZE }} />;
  const look = counterLook(length, max, props.color);
  return (
    <span data-testid="character-counter" data-count={look.count} data-color={cssColor(look.color)}>
      <Ring length={length} max={max} color={look.color} count={look.count} />
    </span>
  );
}
