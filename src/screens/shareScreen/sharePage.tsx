/*
 * Shows the signed-in user's card in the common share frame and sets what is sent with it. The
 * link comes from the page's deep link after a check against the site's address, and useSharePage
 * turns content and card into the model that the frame draws. The card ref links the two: the
 * frame receives it, and the hook captures the element it holds.
 */
import { useMemo, useRef } from 'react';
import { useAppSelector } from '@/redux';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { Config } from '@/util';
import { ShareFrame } from './shareFrame';
import { UserShareCard } from './shareCards';
import { fullInviteText, inviteDeepLink, ShareTexts } from './shareTexts';
import { frameTexts, shareUiTexts } from './shareUiTexts';
import { useSharePage } from './useSharePage';

/** "/share": the signed-in user's invite card. */
export function SharePage({ deepLink }: { deepLink: string | null }) {
  const root = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const texts = useLocalizedTexts(shareUiTexts);
  const user = useAppSelector((state) => state.user);
  const paletteName = useAppSelector((state) => state.preferences.palette.name);
  const link = inviteDeepLink(deepLink, Config.siteUrl);
  // The object is rebuilt only when the link changes; the site address and the sentence are the
  // same for the whole run. Without a usable deep link, the link is the site address followed by
  // "/".
  const content = useMemo(
    () => ({ text: fullInviteText(Config.siteUrl), message: ShareTexts.inviteSentence, link }),
    [link],
  );
  const model = useSharePage(content, card, context, texts.shareFailed);
  return (
    <ShareFrame
      screen="SharePage"
      model={model}
      context={context}
      root={root}
      cardRef={card}
      scale={0.85}
      texts={frameTexts(texts)}
    >
      <UserShareCard
        name={user?.name ?? ''}
        handle={user?.handle ?? ''}
        profileUrl={user?.profileurl ?? null}
        palette={paletteName}
      />
    </ShareFrame>
  );
}
