/*
 * Shows one ritual of the signed-in user as a card in the common share frame. The id from the
 * route does two jobs: it finds the ritual for the card, and it builds the link and text that are
 * sent. useSharePage joins these with the card element into the frame's model.
 */
import { useMemo, useRef, useState } from 'react';
import { useAppSelector } from '@/redux';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { Config } from '@/util';
import { ShareFrame } from './shareFrame';
import { RitualShareCard } from './shareCards';
import { ritualContentText, ritualShareLink } from './shareTexts';
import { frameTexts, shareUiTexts } from './shareUiTexts';
import { useSharePage } from './useSharePage';

/** "/share-ritual/:id": the card of one of the user's rituals. */
export function ShareRitualPage({ id }: { id: string }) {
  const root = useRef<HTMLDivElement>(null);
  const card = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const texts = useLocalizedTexts(shareUiTexts);
  const user = useAppSelector((state) => state.user);
  // The ritual is looked up once, when the page connects to the store.
  const [ritual] = useState(() => user?.rituals.find((r) => r.id === id) ?? null);
  // Built from the id alone, so it does not depend on the ritual being found. The long text and
  // the short message are the same string, the ritual sentence followed by the link; the id is
  // percent-encoded there, so "a/b" ends the link as "a%2Fb".
  const content = useMemo(() => {
    const link = ritualShareLink(Config.siteUrl, id);
    const text = ritualContentText(link);
    return { text, message: text, link };
  }, [id]);
  const model = useSharePage(content, card, context, texts.shareFailed);
  return (
    <ShareFrame
      screen="ShareRitualPage"
      model={model}
      context={context}
      root={root}
      cardRef={card}
      scale={0.9}
      texts={frameTexts(texts)}
    >
      <RitualShareCard ritual={ritual} profileUrl={user?.profileurl ?? null} />
    </ShareFrame>
  );
}
