import { Suspense } from 'react';
import { lazyView } from '@/screens/common/lazyView';

// Each screen comes with its own code, loaded when its route first opens.
const RitualsPage = lazyView(
  async () => (await import('@/screens/ritualsScreen/ritualsPage')).RitualsPage,
);
const CreateRitualPage = lazyView(
  async () =>
    (await import('@/screens/ritualsScreen/createRitual/createRitualPage')).CreateRitualPage,
);

export const ritualsPage = () => (
  <Suspense fallback={null}>
    <RitualsPage />
  </Suspense>
);

export const createRitualPage = () => (
  <Suspense fallback={null}>
    <CreateRitualPage />
  </Suspense>
);
