/*
 * Draws the members page that showRitualMembers lays over the ritual page. One page index joins
 * the tab bar and the pager: a tap sets the index and animates the pager there, while a swipe
 * comes back through onPageChanged and moves the highlighted label. The first page is the member
 * list and the second is the lobby text. An empty member list replaces both tabs with a short
 * message and an invite button.
 */
import { useRef, useState } from 'react';
import type { Curve } from '@/screens/common/animation/curves';
import type { RitualMemberModel } from '@/models';
import { NormalAppBar } from '@/screens/common/appBar';
import { CupertinoTabBar } from '@/screens/common/cupertinoTabBar';
import { Pager, PagerController } from '@/screens/common/pager';
import { useTr } from '@/screens/common/useTr';
import { KeyboardUtil } from '@/services';
import { useRitualViewModel } from '../ritualViewModel';
import { useClosingContext, type OwnClosing } from '../useClosingContext';
import { InviteMembersButton } from './inviteMembersButton';
import styles from './members.module.css';
import { MembersWidget } from './membersWidget';

export interface RitualMembersProps {
  ritualId: string;
  ownerId: string;
  /** As handed over: the server's members, then the owner. An invitation does not change it. */
  members: readonly RitualMemberModel[];
  /**
   * Tells whether this page is still on the navigator's stack and closes it; showRitualMembers
   * builds it around the key of the overlay.
   */
  closing: OwnClosing;
}

const TAB_MOVE_MS = 400;
/**
 * Quadratic ease-out, fast at first and slow at the end: half the time covers 1 - 0.5 * 0.5 = 0.75
 * of the way, while 0 and 1 map to themselves.
 */
const decelerate: Curve = { transform: (t) => 1 - (1 - t) * (1 - t) };

function TabLabel({ text, selected }: { text: string; selected: boolean }) {
  return <span className={selected ? styles.tabSelected : styles.tabLabel}>{text}</span>;
}

/** "Ritual Members": the members with their streaks, and the lobby of member requests. */
export function RitualMembers({ ritualId, ownerId, members, closing }: RitualMembersProps) {
  const root = useRef<HTMLDivElement>(null);
  const context = useClosingContext(root, closing);
  const { state } = useRitualViewModel(context);
  const tr = useTr();
  const [page, setPage] = useState(0);
  // The initialiser function runs once, so later renders keep the controller that the pager
  // already holds. Its start page must match the 0 that page starts with.
  const [pager] = useState(() => new PagerController(0));
  const selectTab = (index: number) => {
    // Set before the move starts, so the tapped label lights up at once instead of waiting for the
    // pager to report the new page.
    setPage(index);
    void pager.animateToPage(index, TAB_MOVE_MS, decelerate);
  };
  // The order must match renderPage below, where index 0 is the members and the other index is the
  // lobby. The texts also serve as React keys, so they have to differ from each other.
  const tabs = [tr('ritual.members.tabMembers'), tr('ritual.members.tabLobby')];

  const lobby = (
    <div className={`${styles.centred} ${styles.lobby}`}>
      <p className={styles.lobbyTitle}>{tr('ritual.members.lobbyTitle')}</p>
      <p className={styles.lobbyHint}>{tr('ritual.members.lobbyHint')}</p>
    </div>
  );

  return (
    <div
      ref={root}
      className={styles.screen}
      data-screen="RitualMembers"
      onClick={() => KeyboardUtil.hideKeyboard({ focusScope: root.current })}
    >
      {NormalAppBar.getNormalAppBar(tr('ritual.members.title'), context)}
      {members.length === 0 ? (
        <div className={styles.centred}>
          <p className={styles.noMembers}>{tr('ritual.members.none')}</p>
          <InviteMembersButton ritualId={ritualId} />
        </div>
      ) : (
        <>
          <div className={styles.tabBar}>
            <CupertinoTabBar
              tabs={tabs.map((text, i) => (
                <TabLabel key={text} text={text} selected={i === page} />
              ))}
              getSelectedIndex={() => page}
              onTap={selectTab}
            />
          </div>
          <Pager
            controller={pager}
            pageCount={2}
            onPageChanged={setPage}
            className={styles.pager}
            aria-label={tr('ritual.members.title')}
            renderPage={(index) =>
              index === 0 ? (
                <MembersWidget
                  members={members}
                  userId={state.user?.id ?? null}
                  ritualId={ritualId}
                  ownerId={ownerId}
                />
              ) : (
                lobby
              )
            }
          />
        </>
      )}
    </div>
  );
}
