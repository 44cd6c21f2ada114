/*
 * Shows the card of a user who arrives as JSON in the query, or a "not found" page when that JSON
 * gives no user. Parsing comes first, and its result decides both the link that is sent and which
 * of the two views is drawn. The hooks run in both cases, and the root ref is attached in both
 * views, so the screen context has an element either way.
 */
import { useMemo, useRef } from 'react';
import { Button } from '@/screens/common/button';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { NormalAppBar } from '@/screens/common/appBar';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { Config } from '@/util';
import { ShareFrame } from './shareFrame';
import { UserShareCard } from './shareCards';
import styles from './sharePage.module.css';
import { fullInviteText, readSharedUser, ShareTexts, userShareLink } from './shareTexts';
import { frameTexts, shareUiTexts } from './shareUiTexts';
import { useSharePage, type SharePageModel } from './useSharePage';
import type { PublicUser } from '@/models';
import type { ViewContext } from '@/redux';

/** "/share-profile": another user's card, from the "userInfo" query. */
export function ShareUserProfile({ userInfo }: { userInfo: string | null }) {
  const root = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const texts = useLocalizedTexts(shareUiTexts);
  // Parsing makes a new user object each time, so it is kept per query; the content below then
  // changes only with the query too.
  const user = useMemo(() => readSharedUser(userInfo), [userInfo]);
  // This and useSharePage must stay above the early return, since React needs the same hooks in
  // the same order on every render. The empty id only fills the gap when there is no user, and
  // that view offers no share targets.
  const content = useMemo(
    () => ({
      text: fullInviteText(Config.siteUrl),
      message: ShareTexts.inviteSentence,
      link: userShareLink(Config.siteUrl, user?.id ?? ''),
    }),
    [user],
  );
  const model = useSharePage(content, card, context, texts.shareFailed);
  if (user === null) {
    return (
      <div ref={root} className={styles.page} data-screen="ShareUserProfile">
        {NormalAppBar.getNormalAppBar(texts.shareTitle, context)}
        <div className={styles.notFound}>
          <p>{texts.shareUserNotFound}</p>
          <Button onTap={() => context.pop()}>
            <span className={styles.editPill}>{texts.shareGoBack}</span>
          </Button>
        </div>
      </div>
    );
  }
  return (
    <ProfileFrame
      user={user}
      model={model}
      context={context}
      root={root}
      card={card}
      texts={texts}
    />
  );
}

interface ProfileFrameProps {
  user: PublicUser;
  model: SharePageModel;
  context: ViewContext;
  root: React.RefObject<HTMLDivElement | null>;
  card: React.RefObject<HTMLDivElement | null>;
  texts: typeof shareUiTexts;
}

/**
 * Takes a user that is known to exist, so the card's fields need no fallbacks here.
 */
function ProfileFrame({ user, model, context, root, card, texts }: ProfileFrameProps) {
  return (
    <ShareFrame
      screen="ShareUserProfile"
      model={model}
      context={context}
      root={root}
      cardRef={card}
      scale={0.85}
      texts={frameTexts(texts)}
    >
      <UserShareCard name={user.name} handle={user.handle} profileUrl={user.profileurl} />
    </ShareFrame>
  );
}
