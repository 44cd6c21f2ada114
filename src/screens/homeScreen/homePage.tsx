/*
 * Draws the home screen and asks the store for its data. After mounting it dispatches the
 * notifications load, and also the extra user details if the store held none at the first render.
 * One view context, made from the root element, goes to both actions, to the loading flag and to
 * the body. The loading layer is a sibling of the body, so the body stays mounted while data
 * loads.
 */
import { useEffect, useRef } from 'react';
import { LoadExtUserInfo, LoadNotifications, useAppDispatch, useAppSelector } from '@/redux';
import { Beat } from '@/screens/common/beat';
import { useTheme } from '@/theme';
import { SizeConfig } from '@/util';
import styles from './homePage.module.css';
import { HomePageScaffold } from './homePageScaffold';
import { useScreenContext } from '@/screens/common';
import { useDidLoadingChangeVM } from '@/screens/common/viewModels';

/** The page of "/home". */
export function HomePage() {
  SizeConfig.init();
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const dispatch = useAppDispatch();
  const { primaryColor } = useTheme();
  const { isLoading } = useDidLoadingChangeVM(context);
  const needsFriends = useAppSelector((state) => state.extUserDetails === null);

  // Once per page built; a double mount in development must not ask twice.
  const asked = useRef(false);
  // Keeps the first render's answer, since useRef ignores its argument on later renders: details
  // that arrive or are cleared afterwards don't change what the effect asks for.
  const askFriends = useRef(needsFriends);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    dispatch(LoadNotifications(context));
    if (askFriends.current) dispatch(LoadExtUserInfo(context));
  }, [dispatch, context]);

  return (
    <div ref={root} className={styles.page} data-screen="HomePage">
      <HomePageScaffold context={context} />
      {isLoading && (
        <div className={styles.loading} data-testid="home-loading">
          <Beat size={40} color={primaryColor} />
        </div>
      )}
    </div>
  );
}
