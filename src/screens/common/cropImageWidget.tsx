/*
 * Lets the user frame a picked picture at a fixed ratio and hands the saved crop to the caller.
 * The picked blob becomes an object URL that is loaded once before the cropper is shown; the
 * cropper then reports the media size, which sets the first crop and the zoom limit, and after
 * each interaction the crop area in pixels. Saving takes the latest area, wraps the cropping in a
 * function for the save step and closes with its result. A failure shows a message and leaves the
 * screen open.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area, type MediaSize, type Point } from 'react-easy-crop';
import 'react-easy-crop/react-easy-crop.css';
import { appViewContext, createViewContext, type ViewContext } from '@/redux';
import { cssColor, FixedColors, useTheme } from '@/theme';
import { logger } from '@/util';
import { NormalAppBar } from './appBar';
import { initialCropPercentages, maxZoomFor, type CropRect } from './cropGeometry';
import styles from './cropImageWidget.module.css';
import { MaterialIcon } from './materialIcon';
import { overlayStack } from './overlayStack';
import { cropToPng, saveCroppedImage, type SavedCrop } from './saveCroppedImage';
import { useLatest } from './useLatest';
import { useDidLoadingChangeVM } from '@/screens/common/viewModels';

export interface CropImageWidgetProps {
  /** The picture the user picked. */
  imageFile: Blob;
  /** Width over height of the crop: 40 / 23 for a banner, 1 for an avatar. */
  aspectRatio: number;
  /** Closes the screen, with the saved file or with nothing. */
  close(result?: SavedCrop): void;
  /** Saves the crop; writes to the documents directory unless given. */
  save?: (crop: () => Promise<Blob>) => Promise<SavedCrop>;
}

/** Shown when the crop could not be written; the screen stays open to try again. */
export const CROP_FAILED_TEXT = 'The picture could not be saved, please try again.';
/** Shown when the picked file is not a picture the browser can read. */
export const PICTURE_UNREADABLE_TEXT = 'This picture could not be opened.';

function loadPicture(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    // Both handlers are set before src, so no load or error event can be missed.
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the picture could not be read'));
    image.src = url;
  });
}

/** The "Crop Image" screen: a crop frame locked to the ratio, "Dismiss" and "Save". */
export function CropImageWidget({
  imageFile,
  aspectRatio,
  close,
  save = saveCroppedImage,
}: CropImageWidgetProps) {
  const theme = useTheme();
  const root = useRef<HTMLDivElement>(null);
  // A ref rather than state, because asynchronous callbacks need the current value and not the one
  // from the render that created them.
  const mounted = useRef(true);
  // Rebuilt only when close or the primary colour changes. The mounted flag and the root element
  // are read when asked for, so they are current without being dependencies.
  const context: ViewContext = useMemo(
    () =>
      createViewContext({
        isMounted: () => mounted.current,
        navigator: {
          push: (location) => appViewContext.push(location),
          go: (location) => appViewContext.go(location),
          // Popping means closing this screen with no result, while push and go are passed on to
          // the app's own context.
          pop: () => close(),
        },
        primaryColor: () => theme.primaryColor,
        focusScope: () => root.current,
      }),
    [close, theme.primaryColor],
  );
  const loading = useDidLoadingChangeVM(context);
  // The loading effect reads the context through this ref. As a direct dependency, a theme change
  // would rerun the effect, revoke the URL in use and load the picture again.
  const latestContext = useLatest(context);
  const [picture, setPicture] = useState<{ url: string; image: HTMLImageElement } | null>(null);
  // Null until the cropper reports the picture's size. Until then the zoom limit is 3 and no first
  // crop is passed; a 1000 by 500 picture at ratio 1 then gets a limit of 5.
  const [media, setMedia] = useState<MediaSize | null>(null);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [moving, setMoving] = useState(false);
  const [locked, setLocked] = useState(true);
  // Kept in a ref because only onSave reads it, so a new area needs no render. The unit is picture
  // pixels, not percentages.
  const area = useRef<CropRect | null>(null);

  useEffect(() => {
    // Set again on every run, because the cleanup clears it and the effect reruns for a new file;
    // otherwise later loads would be ignored.
    mounted.current = true;
    const url = URL.createObjectURL(imageFile);
    loadPicture(url).then(
      (image) => {
        if (mounted.current) setPicture({ url, image });
      },
      (error: unknown) => {
        logger.error('the picked picture could not be shown', error);
        if (mounted.current) latestContext.current.showSnackBar(PICTURE_UNREADABLE_TEXT);
      },
    );
    return () => {
      mounted.current = false;
      // An object URL keeps its blob in memory until it is revoked, so each run releases the one
      // it created.
      URL.revokeObjectURL(url);
    };
  }, [imageFile, latestContext]);

  const initial = useMemo(
    () =>
      media === null
        ? undefined
        : initialCropPercentages(media.naturalWidth, media.naturalHeight, aspectRatio),
    [media, aspectRatio],
  );

  const onSave = async () => {
    // Until the picture has loaded and the cropper has reported an area there is nothing to cut,
    // so the press does nothing.
    if (picture === null || area.current === null) return;
    // The area is taken at the press, so a later report from the cropper does not alter the save
    // under way.
    const region = area.current;
    const { image } = picture;
    loading.toggleLoading(true);
    try {
      // The save receives a function instead of a finished blob, so it can fail, for example on a
      // missing path, before any cropping is done.
      const saved = await save(() => cropToPng(image, region));
      close(saved);
    } catch (error) {
      logger.error('the crop was not saved', error);
      context.showSnackBar(CROP_FAILED_TEXT);
    } finally {
      // Runs after success and failure alike, so the loading overlay cannot stay on after a failed
      // save. On success it comes after close.
      loading.toggleLoading(false);
    }
  };

  return (
    <div ref={root} className={styles.page} data-screen="CropImageWidget">
      {NormalAppBar.getNormalAppBar('Crop Image', context)}
      <div className={styles.list} data-locked={locked}>
        <div className={styles.cropBox} data-testid="crop-box">
          {picture !== null && (
            <Cropper
              image={picture.url}
              crop={crop}
              zoom={zoom}
              aspect={aspectRatio}
              maxZoom={
                media === null
                  ? 3
                  : maxZoomFor(media.naturalWidth, media.naturalHeight, aspectRatio)
              }
              showGrid={moving}
              objectFit="contain"
              disableAutomaticStylesInjection
              classes={{ cropAreaClassName: styles.cropArea }}
              {...(initial === undefined ? {} : { initialCroppedAreaPercentages: initial })}
              onMediaLoaded={setMedia}
              onCropChange={setCrop}
              onZoomChange={setZoom}
              onInteractionStart={() => setMoving(true)}
              onInteractionEnd={() => setMoving(false)}
              onCropComplete={(_share: Area, pixels: Area) => {
                // The cropper passes percentages first and pixels second; cropToPng is given the
                // pixels.
                area.current = pixels;
                logger.debug(`cropping image ${JSON.stringify(pixels)}`);
              }}
            />
          )}
        </div>
        <div className={styles.actions}>
          <button
            type="button"
            className={styles.textButton}
            style={{ color: cssColor(FixedColors.errorRed) }}
            onClick={() => close()}
          >
            Dismiss
          </button>
          <button
            type="button"
            className={styles.textButton}
            style={{ color: cssColor(theme.primaryColor) }}
            onClick={() => void onSave()}
          >
            Save
          </button>
        </div>
      </div>
      <button
        type="button"
        className={styles.fab}
        style={{ background: cssColor(theme.primaryColor) }}
        aria-label={locked ? 'Unlock scrolling' : 'Lock scrolling'}
        aria-pressed={locked}
        onClick={() => setLocked((value) => !value)}
      >
        <MaterialIcon
          name={locked ? 'lockOutlined' : 'lockOpenOutlined'}
          size={24}
          color={FixedColors.darkFill}
        />
      </button>
    </div>
  );
}

/** Opens the crop screen over the app; completes with the saved PNG file, or nothing on dismiss. */
export function showCropImage(
  imageFile: Blob,
  aspectRatio: number,
): Promise<SavedCrop | undefined> {
  // The close function given to render carries the outcome: "Save" calls it with the file,
  // "Dismiss" with nothing.
  return overlayStack.present<SavedCrop>({
    kind: 'page',
    barrierColor: 0x00000000,
    barrierDismissible: false,
    render: (close) => (
      <CropImageWidget imageFile={imageFile} aspectRatio={aspectRatio} close={close} />
    ),
  });
}
