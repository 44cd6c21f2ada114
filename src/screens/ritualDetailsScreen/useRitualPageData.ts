import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';
import type { FullRitual, RitualModel } from '@/models';
import { createPortSlot, crashReporter } from '@/platform';
import type { AppStore, ViewContext } from '@/redux';
import { UserService } from '@/services';
import { KeyValueStorageService } from '@/services/local';
import { CustomException } from '@/services/networking';
import { isRecordId } from '@/util';
import { localRitual } from './ritualPageModel';

/**
 * Where the page is: `loading` until the server answers, `shown` once it has, `failed` when it
 * could not be asked or did not answer, `notFound` for an id that is none or a ritual the server
 * does not send.
 */
export type RitualLoadStatus = 'loading' | 'shown' | 'failed' | 'notFound';

export interface RitualPageData {
  readonly ritual: RitualModel | null;
  readonly fullRitual: FullRitual | null;
  readonly status: RitualLoadStatus;
}

/** Asks the server for a ritual's page on behalf of a user. */
export type FullRitualFetch = (
  ritualId: string,
  userId: string | null,
  fullRitual: boolean,
) => Promise<FullRitual>;

/** Asked with the token copy of this run; nothing is sent without a token and a user. */
const fetchWithStoredToken: FullRitualFetch = async (ritualId, userId, fullRitual) => {
  const token = KeyValueStorageService.cachedToken;
  if (token === null || userId === null) {
    throw new CustomException('You are signed out, please sign in again.', {
      code: 'TokenMissing',
    });
  }
  return new UserService(token).getFullRitual(ritualId, userId, fullRitual);
};

/** Where the page gets the full ritual; tests put a stand-in here. */
export const fullRitualSource = createPortSlot<FullRitualFetch>(() => fetchWithStoredToken);

function initialData(store: AppStore, id: string): RitualPageData {
  if (!isRecordId(id)) return { ritual: null, fullRitual: null, status: 'notFound' };
  return { ritual: localRitual(store.getState(), id), fullRitual: null, status: 'loading' };
}

/**
 * The ritual of the page: the user's own copy at once, then the server's full view, which stays
 * with the page. A failure shows the error dialog and keeps what the page has.
 */
export function useRitualPageData(
  id: string,
  fullRitual: boolean,
  context: ViewContext,
): RitualPageData {
  const store = useStore() as AppStore;
  const [data, setData] = useState(() => initialData(store, id));

  useEffect(() => {
    if (!isRecordId(id)) return;
    let live = true;
    const userId = store.getState().user?.id ?? null;
    fullRitualSource.current(id, userId, fullRitual).then(
      (answer) => {
        if (!live) return;
        setData((now) => {
          const ritual = answer.model ?? now.ritual;
          return { ritual, fullRitual: answer, status: ritual === null ? 'notFound' : 'shown' };
        });
      },
      (error: unknown) => {
        if (!live) return;
        setData((now) => ({ ...now, status: 'failed' }));
        if (error instanceof CustomException) context.presentError(error);
        else crashReporter.current.recordError(error, { reason: 'getFullRitual' });
      },
    );
    return () => {
      live = false;
    };
  }, [store, id, fullRitual, context]);

  return data;
}
