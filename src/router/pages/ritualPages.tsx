import { Suspense } from 'react';
import { lazyView } from '@/screens/common/lazyView';

/** What the route table hands a page: its path parameters and its query. */
interface RouteArgs {
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

const RitualPage = lazyView(
  async () => (await import('@/screens/ritualDetailsScreen/ritualPage')).RitualPage,
);

const RitualSuccess = lazyView(
  async () => (await import('@/screens/ritualDetailsScreen/created/ritualSuccess')).RitualSuccess,
);

/** "/r/:id", with "fullRitual=true" asking the server for the whole ritual. */
export function ritualPage(page: RouteArgs) {
  return (
    <Suspense fallback={null}>
      <RitualPage id={page.params.id ?? ''} fullRitual={page.query.get('fullRitual') === 'true'} />
    </Suspense>
  );
}

/** "/ritual-created/:id": the celebration of a new or joined ritual. */
export function ritualCreatedPage(page: RouteArgs) {
  return (
    <Suspense fallback={null}>
      <RitualSuccess id={page.params.id ?? ''} />
    </Suspense>
  );
}
