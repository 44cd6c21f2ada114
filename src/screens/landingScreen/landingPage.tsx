import { useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ViewContext } from '@/redux';
import { LocalStore, useLocalStoreState } from '@/screens/common/localStore';
import { assetUrl } from '@/screens/common/assetUrl';
import { Button } from '@/screens/common/button';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { Pager } from '@/screens/common/pager';
import { useEntryScreen, useTr } from '@/screens/entryKit';
import styles from './landingPage.module.css';
import {
  LandingStateModel,
  LandingViewModel,
  LandingViewState,
  landingPages,
  landingStateMiddlewareBridge,
  lvStateReducer,
} from './landingModels';

const DESKTOP_QUERY = '(min-width: 1100px)';

const hasMediaQueries = () => typeof window.matchMedia === 'function';

/** From 1100 wide the desktop layout, below it the mobile one. */
function useIsDesktop(): boolean {
  return useSyncExternalStore(
    (listener) => {
      if (!hasMediaQueries()) return () => undefined;
      const query = window.matchMedia(DESKTOP_QUERY);
      query.addEventListener('change', listener);
      return () => query.removeEventListener('change', listener);
    },
    () => hasMediaQueries() && window.matchMedia(DESKTOP_QUERY).matches,
    () => false,
  );
}

const LARGEST_TEXT = 25;
const SMALLEST_TEXT = 12;

const MOST_LINES = 4;

/** Whether the text at its current size runs past its box or past four lines. */
function textOverflows(box: HTMLElement, text: HTMLElement): boolean {
  // The box fills its column, so its own height says nothing of the text: count the text's lines.
  return box.scrollHeight > box.clientHeight + 1 || text.getClientRects().length > MOST_LINES;
}

/**
 * Text from size 25 down to 12, in steps of 1, until it fits its box in at most 4 lines. The
 * sizes are tried before the browser paints, so React renders it once more at most, not once
 * per step.
 */
function FitText({ text }: { readonly text: string }) {
  const box = useRef<HTMLParagraphElement>(null);
  const words = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(LARGEST_TEXT);
  useLayoutEffect(() => {
    const node = box.current;
    const inner = words.current;
    if (node === null || inner === null) return;
    let fitting = LARGEST_TEXT;
    for (; fitting > SMALLEST_TEXT; fitting -= 1) {
      node.style.fontSize = `${fitting}px`;
      if (!textOverflows(node, inner)) break;
    }
    node.style.fontSize = `${fitting}px`;
    setSize(fitting);
  }, [text]);
  return (
    <p ref={box} className={styles.text} style={{ fontSize: size, lineHeight: 1.3 }}>
      <span ref={words}>{text}</span>
    </p>
  );
}

function LandingPageView({ index }: { readonly index: number }) {
  const tr = useTr();
  const page = landingPages[index];
  if (page === undefined) return null;
  return (
    <div className={styles.page}>
      <img className={styles.picture} src={assetUrl(page.picture)} alt="" draggable={false} />
      <div className={styles.textBox}>
        <FitText key={page.textKey} text={tr(page.textKey)} />
      </div>
    </div>
  );
}

function Dots({ current }: { readonly current: number }) {
  const tr = useTr();
  return (
    <div
      className={styles.dots}
      role="img"
      aria-label={`${tr('entry.intro.page')} ${current + 1} / ${landingPages.length}`}
    >
      {landingPages.map((_, index) => (
        <span
          key={index}
          className={styles.dot}
          style={{ width: index === current ? 30 : 15 }}
          data-current={index === current}
        />
      ))}
    </div>
  );
}

function NextButton({ onNext }: { readonly onNext: () => void }) {
  const tr = useTr();
  return (
    <Button
      className={styles.next}
      scaleAmount={0.03}
      opacityAmount={0.5}
      releaseDelay={70}
      onTap={onNext}
      aria-label={tr('entry.intro.next')}
    >
      <span className={styles.oval}>
        <MaterialIcon name="chevronRightRounded" size={40} color={0xff1a1a1a} />
      </span>
    </Button>
  );
}

interface LandingPageProps {
  readonly stateModel: LandingStateModel;
  readonly context: ViewContext;
}

/** The three intro pages with their dots and the next button, over its own store. */
export function LandingPage({ stateModel, context }: LandingPageProps) {
  const [store] = useState(
    () =>
      new LocalStore(
        lvStateReducer,
        LandingViewState.initialState(stateModel),
        landingStateMiddlewareBridge,
      ),
  );
  useLocalStoreState(store);
  const vm = LandingViewModel.create(store, context);
  const desktop = useIsDesktop();
  const pager = (
    <Pager
      className={styles.pager}
      controller={vm.state.pageController}
      pageCount={landingPages.length}
      onPageChanged={vm.onPageChanged}
      renderPage={(index) => <LandingPageView index={index} />}
    />
  );
  return (
    <div
      className={desktop ? styles.desktop : styles.mobile}
      data-layout={desktop ? 'desktop' : 'mobile'}
    >
      {pager}
      {!desktop && <div className={styles.shade} aria-hidden="true" />}
      <div className={styles.dotsBar}>
        <Dots current={vm.state.currentPage} />
      </div>
      <div className={styles.nextBox}>
        <NextButton onNext={vm.onNext} />
      </div>
    </div>
  );
}

/** The page of "/intro". */
export function LandingPageAdapter() {
  const { root, context, stateModel } = useEntryScreen(LandingStateModel.create);
  return (
    <div ref={root} className={styles.screen} data-screen="LandingPageAdapter">
      <LandingPage stateModel={stateModel} context={context} />
    </div>
  );
}
