import { namedLocation, RouteName } from '@/routes';

/** "/u/<id>": a user's profile. */
export const profileLocation = (userId: string): string =>
  namedLocation(RouteName.profile.name, { pathParameters: { id: userId } });

/** "/share-ritual/<id>": the ritual's share card. */
export const shareRitualLocation = (ritualId: string): string =>
  namedLocation(RouteName.shareRitual.name, { pathParameters: { id: ritualId } });
