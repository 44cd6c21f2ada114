import { lazy, Suspense } from 'react';

// Each screen comes with its own code, loaded when its route first opens.
const RitualsPage = lazy(async () => ({
  default: (await import('@/screens/ritualsScreen/ritualsPage')).RitualsPage,
}));
const CreateRitualPage = lazy(async () => ({
  default: (await import('@/screens/ritualsScreen/createRitual/createRitualPage')).CreateRitualPage,
}));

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
