import { lazy, Suspense } from 'react';

// Each screen comes with its route, so the first screen stays small.
const CheckListPage = lazy(async () => ({
  default: (await import('@/screens/checklistScreen/checkListPage')).CheckListPage,
}));

const TaskPage = lazy(async () => ({
  default: (await import('@/screens/taskDetailsScreen/taskPage')).TaskPage,
}));

export function checklistPage() {
  return (
    <Suspense fallback={null}>
      <CheckListPage />
    </Suspense>
  );
}

/** `id`: the path parameter as the router decoded it; the page checks it. */
export function taskPage(id: string) {
  return (
    <Suspense fallback={null}>
      <TaskPage id={id} />
    </Suspense>
  );
}
