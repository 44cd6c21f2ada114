import { Suspense } from 'react';
import { useAppSelector } from '@/redux';
import { lazyView } from '@/screens/common/lazyView';

const Prelude = lazyView(async () => (await import('@/screens/prelude/manifestoPage')).Prelude);

/** The manifesto, in the active palette's accent over its background colour. */
export function PreludeRoute() {
  const palette = useAppSelector((state) => state.preferences.palette);
  return (
    <Suspense fallback={null}>
      <Prelude accentColor={palette.getAccentColor} backgroundColor={palette.getBackgroundColor} />
    </Suspense>
  );
}
