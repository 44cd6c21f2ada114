import { useState } from 'react';
import { useAppSelector } from '@/redux';
import { getWishText, greetingName } from './greeting';
import styles from './greetingBlock.module.css';
import { UserRelatedVM } from './homeViewModels';

const sameUser = (a: UserRelatedVM, b: UserRelatedVM) => a.equals(b);

/** "Good morning," and the first name; the part of the day is fixed while it stays on screen. */
export function TopWishWidget() {
  const [wish] = useState(() => getWishText());
  const { user } = useAppSelector(UserRelatedVM.create, sameUser);
  return (
    <div className={styles.wish} data-testid="greeting">
      <span className={styles.wishLine}>{`Good ${wish},`}</span>
      <span className={styles.name}>{greetingName(user)}</span>
    </div>
  );
}
