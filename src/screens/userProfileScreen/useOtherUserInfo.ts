import { useCallback, useEffect, useRef, useState } from 'react';
import type { OtherUserInfo } from '@/models';
import { useLatest } from '@/screens/common/useLatest';
import { UserService } from '@/services';
import { logger } from '@/util';

export type OtherUserLoad =
  | { readonly kind: 'loading' }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'shown'; readonly info: OtherUserInfo };

export interface OtherUserInfoHandle {
  readonly load: OtherUserLoad;
  /** Fetches the profile again; a different answer replaces the one shown. Rejects on failure. */
  reload(): Promise<void>;
  update(change: (info: OtherUserInfo) => OtherUserInfo): void;
}

/**
 * Another user's profile, fetched once with the signed-in token. Without a token nothing is
 * sent and the user counts as not found; so does any failure of the first fetch.
 */
export function useOtherUserInfo(token: string | null, id: string): OtherUserInfoHandle {
  const [load, setLoad] = useState<OtherUserLoad>(() =>
    token === null ? { kind: 'notFound' } : { kind: 'loading' },
  );
  const live = useRef(true);
  const tokenRef = useLatest(token);

  useEffect(() => {
    live.current = true;
    if (tokenRef.current === null) return;
    new UserService(tokenRef.current).getUserInfo(id).then(
      (info) => live.current && setLoad({ kind: 'shown', info }),
      (error: unknown) => {
        logger.debug(`profile ${id} not shown: ${String(error)}`);
        if (live.current) setLoad({ kind: 'notFound' });
      },
    );
    return () => {
      live.current = false;
    };
  }, [id, tokenRef]);

  const reload = useCallback(async () => {
    const current = tokenRef.current;
    if (current === null) return;
    const info = await new UserService(current).getUserInfo(id);
    if (!live.current) return;
    setLoad((shown) =>
      shown.kind === 'shown' && shown.info.equals(info) ? shown : { kind: 'shown', info },
    );
  }, [id, tokenRef]);

  const update = useCallback((change: (info: OtherUserInfo) => OtherUserInfo) => {
    if (!live.current) return;
    setLoad((shown) =>
      shown.kind === 'shown' ? { kind: 'shown', info: change(shown.info) } : shown,
    );
  }, []);

  return { load, reload, update };
}
