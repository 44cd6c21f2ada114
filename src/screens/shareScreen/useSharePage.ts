/*
 * Keeps the state behind a share page and carries out the share. A tap on a target captures the
 * card element as a picture, adds the current texts, link and frame colours, and hands everything
 * to the platform's share port. The target list starts complete and shrinks once the installed
 * apps are known, while the frame colours follow the store's palette until the user picks others.
 * Taps that come during a running share are dropped.
 */
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { sharePort } from '@/platform';
import { GetRandomPalette, useAppDispatch, useAppSelector, type ViewContext } from '@/redux';
import { setStatusBarColor } from '@/services';
import { FixedColors } from '@/theme';
import { logger } from '@/util';
import { useLatest } from '@/screens/common/useLatest';
import { captureToTempFile } from './captureCard';
import { colorText } from './shareTexts';
import { GradientBgColors, getSharingGrads } from './sharingGrads';
import {
  SHARE_TARGETS,
  pruneTargets,
  runShare,
  type ShareContent,
  type ShareLabel,
  type ShareOnData,
} from './shareTargets';

export const SHARE_FAILED_TEXT = 'Could not share';

/** What the three share pages have in common: targets, gradient, edit mode and the share itself. */
export interface SharePageModel {
  readonly shareTo: readonly ShareOnData[];
  readonly isEditing: boolean;
  readonly toggleEditing: () => void;
  readonly colors: GradientBgColors;
  readonly setColors: (colors: GradientBgColors) => void;
  /**
   * Three different colours, none of them the dark fill, give ten choices: the six fixed pairs,
   * three solids, and the middle colour over dark, the only such pair not yet in the list.
   */
  readonly grads: readonly GradientBgColors[];
  readonly randomPalette: () => void;
}

export function useSharePage(
  content: ShareContent,
  card: RefObject<HTMLElement | null>,
  context: ViewContext,
  failedText: string = SHARE_FAILED_TEXT,
): SharePageModel {
  const dispatch = useAppDispatch();
  const palette = useAppSelector((state) => state.preferences.palette);
  const [isEditing, setEditing] = useState(false);
  const [colors, setColors] = useState(
    () => new GradientBgColors(palette.getBackgroundColor, FixedColors.darkFill),
  );
  // The palette the frame colours were last reset for. Comparing it during render keeps colours
  // picked by hand until the palette really changes.
  const [shownPalette, setShownPalette] = useState(palette);
  // Setting state during render makes React render again at once, before the children are drawn.
  // shownPalette must be set along with the colours, or this condition would stay true and loop.
  if (!palette.equals(shownPalette)) {
    // A new palette resets the frame to its background over the dark colour.
    setShownPalette(palette);
    setColors(new GradientBgColors(palette.getBackgroundColor, FixedColors.darkFill));
  }

  // Lets the share callback read the current content and colours without listing them as
  // dependencies.
  const latest = useLatest({ content, colors });
  // A ref and not state, because a second tap can come before the next render and must already see
  // the change.
  const busy = useRef(false);

  const share = useCallback(
    async (label: ShareLabel) => {
      // One capture at a time: a second tap would race the first for the file.
      if (busy.current) return;
      const node = card.current;
      // Leaves before busy is set, since the finally block that clears it is not reached from
      // here.
      if (node === null) return;
      busy.current = true;
      try {
        const image = await captureToTempFile(node, window.devicePixelRatio || 1);
        // No picture ends the share without a message; finally still frees the next tap.
        if (image === null) return;
        const { content: sent, colors: frame } = latest.current;
        // Awaited so that a failure of the port reaches the catch below and busy holds until the
        // port is done.
        await runShare(sharePort.current, label, sent, {
          image,
          topColor: colorText(frame.top),
          bottomColor: colorText(frame.bottom),
        });
      } catch (error) {
        logger.debug(`${String(error)}\n${error instanceof Error ? error.stack : ''}`);
        context.showSnackBar(failedText);
      } finally {
        busy.current = false;
      }
    },
    [card, context, failedText, latest],
  );

  const [labels, setLabels] = useState<readonly ShareLabel[]>(() =>
    SHARE_TARGETS.map((t) => t.label),
  );

  useEffect(() => {
    void setStatusBarColor();
    // Belongs to this run of the effect. The request cannot be cancelled, so the cleanup only
    // marks its answer as too late.
    let open = true;
    sharePort.current
      .installedApps()
      .then((answer) => {
        // A page closed before the answer came has nothing left to change.
        if (!open || answer === null) return;
        logger.debug(`share apps: ${JSON.stringify(answer)}`);
        // An answer of { whatsapp: false } takes away WhatsApp and also Stories, because Instagram
        // is not reported as installed; six of the eight stay, in their order.
        setLabels((current) =>
          pruneTargets(
            current.map((label) => ({ label })),
            answer,
          ).map((t) => t.label),
        );
      })
      .catch((error: unknown) => logger.debug('installed apps not known', error));
    return () => {
      open = false;
    };
  }, []);

  const shareTo = labels.map((label): ShareOnData => {
    const target = SHARE_TARGETS.find((t) => t.label === label);
    return {
      label,
      icon: target?.icon ?? '',
      onTap: () => {
        logger.debug(target?.logLine ?? label);
        // The promise can be dropped because share reports its own failures.
        void share(label);
      },
    };
  });

  return {
    shareTo,
    isEditing,
    toggleEditing: () => setEditing((editing) => !editing),
    colors,
    setColors,
    grads: getSharingGrads(palette.colors),
    randomPalette: () => void dispatch(GetRandomPalette()),
  };
}
