import type { CSSProperties } from 'react';
import { cssColor, type Argb } from '@/theme';
import { assetUrl } from './assetUrl';

export interface TintedAssetProps {
  /** Asset path such as "assets/icons/Search.svg". */
  asset: string;
  color: Argb;
  height: number;
  /** Absent: as wide as high. */
  width?: number;
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A bundled picture painted in one colour, through its shape (alpha) as a mask. */
export function TintedAsset({
  asset,
  color,
  height,
  width,
  label,
  className,
  style,
}: TintedAssetProps) {
  const url = `url("${assetUrl(asset)}")`;
  return (
    <span
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? true : undefined}
      data-asset={asset}
      className={className}
      style={{
        display: 'inline-block',
        flex: 'none',
        width: width ?? height,
        height,
        backgroundColor: cssColor(color),
        maskImage: url,
        WebkitMaskImage: url,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
