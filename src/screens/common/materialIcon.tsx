import type { ReactNode } from 'react';
import { cssColor, type Argb } from '@/theme';

// Our own drawings of the few Material-style glyphs the shared views use, on a 24 x 24 grid.
const glyphs = {
  arrowBackRounded: (
    <path d="M19 11H7.83l4.88-4.88a1 1 0 0 0-1.41-1.42l-6.59 6.59a1 1 0 0 0 0 1.41l6.59 6.59a1 1 0 0 0 1.41-1.41L7.83 13H19a1 1 0 0 0 0-2z" />
  ),
  imageNotSupportedRounded: (
    <>
      <path d="M3.3 2.3a1 1 0 0 0-1.4 1.4L3 4.8V19a2 2 0 0 0 2 2h14.2l1.1 1.1a1 1 0 0 0 1.4-1.4zM6 17l2.6-3.3 1.7 2.1 1-1.3L14.2 17z" />
      <path d="M21 18.2V5a2 2 0 0 0-2-2H5.8z" />
    </>
  ),
  emojiEmotionsOutlined: (
    <>
      <circle cx="15.5" cy="9.5" r="1.5" />
      <circle cx="8.5" cy="9.5" r="1.5" />
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16zm0-3.5c2.33 0 4.31-1.46 5.11-3.5H6.89c.8 2.04 2.78 3.5 5.11 3.5z" />
    </>
  ),
  chevronRightRounded: (
    <path d="M9.29 6.71a1 1 0 0 0 0 1.41L13.17 12l-3.88 3.88a1 1 0 1 0 1.41 1.41l4.59-4.59a1 1 0 0 0 0-1.41L10.7 6.7a1 1 0 0 0-1.41.01z" />
  ),
  lockOutlined: (
    <path d="M18 8h-1V6a5 5 0 0 0-10 0v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zM9 6a3 3 0 0 1 6 0v2H9zm9 14H6V10h12zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
  ),
  lockOpenOutlined: (
    <path d="M18 8h-1V6a5 5 0 0 0-9.9-1l1.96.4A3 3 0 0 1 15 6v2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2V10a2 2 0 0 0-2-2zm0 12H6V10h12zm-6-3a2 2 0 1 0 0-4 2 2 0 0 0 0 4z" />
  ),
} satisfies Record<string, ReactNode>;

export type MaterialIconName = keyof typeof glyphs;

export interface MaterialIconProps {
  name: MaterialIconName;
  size: number;
  color: Argb;
  label?: string;
}

export function MaterialIcon({ name, size, color, label }: MaterialIconProps) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={cssColor(color)}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-icon={name}
      style={{ display: 'block', flex: 'none' }}
    >
      {glyphs[name]}
    </svg>
  );
}
