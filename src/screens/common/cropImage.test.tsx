// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { MemoryFileStore } from '@/platform';
import { makeStore, type AppAction } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';
import { PathProviderService } from '@/services/local';
import { logger } from '@/util';
import { initialCropPercentages, maxZoomFor } from './cropGeometry';
import { CROP_FAILED_TEXT, CropImageWidget } from './cropImageWidget';
import { SnackBarHost } from './snackBarHost';
import { saveCroppedImage, type SavedCrop } from './saveCroppedImage';

describe('initialCropPercentages', () => {
  // In the first row the 80 % area is 800 by 400 pixels, so a square is limited to 400: 40 % of
  // the width and 80 % of the height, leaving 30 % and 10 % before it.
  it.each([
    ['a square crop of a wide picture', 1000, 500, 1, { x: 30, y: 10, width: 40, height: 80 }],
    ['a square crop of a square picture', 800, 800, 1, { x: 10, y: 10, width: 80, height: 80 }],
    ['a banner of a tall picture', 400, 1000, 40 / 23, { x: 10, y: 40.8, width: 80, height: 18.4 }],
  ])('%s is the largest of its ratio inside 10 %% to 90 %%', (_case, w, h, ratio, expected) => {
    const rect = initialCropPercentages(w, h, ratio);
    for (const key of ['x', 'y', 'width', 'height'] as const) {
      expect(rect[key]).toBeCloseTo(expected[key], 6);
    }
    // Width and height are percentages of different sides, so they go back to pixels before the
    // ratio is compared: 40 % of 1000 over 80 % of 500 is 400 / 400.
    expect(((rect.width / 100) * w) / ((rect.height / 100) * h)).toBeCloseTo(ratio, 9);
  });
});

describe('maxZoomFor', () => {
  it('keeps the crop at 100 picture pixels or more', () => {
    // The largest square in the picture is 500 pixels, and 500 / 100 allows zoom 5. The 80 pixel
    // picture below would give 0.8, which is raised to 1.
    expect(maxZoomFor(1000, 500, 1)).toBe(5);
    expect(maxZoomFor(80, 80, 1)).toBe(1);
  });
});

describe('saveCroppedImage', () => {
  // The path provider is shared between tests, and the failing case below needs it without a path.
  afterEach(() => PathProviderService.reset());

  it('writes "<documents>/<milliseconds>.png" and returns the file', async () => {
    const files = new MemoryFileStore();
    const png = new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });
    const saved = await saveCroppedImage(async () => png, {
      documentsPath: () => '/documents',
      files,
      // The fraction shows that the file name is built from whole milliseconds.
      nowMs: () => 1709625600123.7,
    });
    expect(saved.path).toBe('/documents/1709625600123.png');
    expect(saved.file.name).toBe('1709625600123.png');
    expect(saved.file.type).toBe('image/png');
    expect(await files.read('1709625600123.png')).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('fails with "Path not initialized" before start-up, without cropping', async () => {
    const crop = vi.fn(async () => new Blob());
    // Without a second argument the default dependencies apply, so the path comes from the
    // provider that has not been started.
    await expect(saveCroppedImage(crop)).rejects.toThrow('Path not initialized');
    expect(crop).not.toHaveBeenCalled();
  });
});

describe('CropImageWidget', () => {
  let objectUrls = 0;
  beforeEach(() => {
    URL.createObjectURL = () => `blob:picked-${++objectUrls}`;
    URL.revokeObjectURL = () => {};
    // jsdom decodes no pictures: this one is read at once.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_url: string) {
          // The load is reported in a microtask, after the assignment to src has returned, so it
          // stays asynchronous as in a browser.
          queueMicrotask(() => this.onload?.());
        }
      },
    );
  });
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  // Renders the screen in a real store with the given save function and brings it to the point
  // where a crop can be saved. The middleware records each action before passing it on, so tests
  // can check the order of the loading flags.
  async function setup(save: (crop: () => Promise<Blob>) => Promise<SavedCrop>) {
    const dispatched: AppAction[] = [];
    const store = makeStore({
      preloadedState: stateWith(),
      middlewares: [
        () => (next) => (action) => (dispatched.push(action as AppAction), next(action)),
      ],
    });
    const close = vi.fn();
    render(
      <Provider store={store}>
        <CropImageWidget imageFile={new Blob()} aspectRatio={1} close={close} save={save} />
        <SnackBarHost />
      </Provider>,
    );
    // Give the picked picture a size, as a browser would once it has decoded it.
    const image = await waitFor(() => {
      const shown = document.querySelector('img');
      if (shown === null) throw new Error('no picture shown yet');
      return shown;
    });
    // jsdom does no decoding or layout, so the sizes are defined on the element itself. 300 by 150
    // keeps the 2 to 1 shape of 1000 by 500.
    Object.defineProperty(image, 'naturalWidth', { value: 1000 });
    Object.defineProperty(image, 'naturalHeight', { value: 500 });
    Object.defineProperty(image, 'width', { value: 300 });
    Object.defineProperty(image, 'height', { value: 150 });
    // The load event makes the cropper report the media size and the crop area. Without that area
    // "Save" returns early and the save function is never called.
    act(() => void fireEvent.load(image));
    // A function rather than an array, so each call sees the actions dispatched so far.
    const loadingFlags = () =>
      dispatched.flatMap((a) => (a.type === 'ToggleLoading' ? [a.value] : []));
    return { store, close, loadingFlags };
  }

  it('"Dismiss" closes with nothing', async () => {
    const { close } = await setup(async () => {
      throw new Error('not saved');
    });
    fireEvent.click(screen.getByText('Dismiss'));
    // No arguments at all are expected, so the click event must not leak into close as a result.
    // The title is still there afterwards because close is a mock that removes nothing.
    expect(close).toHaveBeenCalledWith();
    expect(screen.getByText('Crop Image')).toBeTruthy();
  });

  it('"Save" shows the loading overlay while saving, then closes with the file', async () => {
    const saved: SavedCrop = { file: new File([], '1.png'), path: '/documents/1.png' };
    const { close, loadingFlags, store } = await setup(async () => {
      // Checked inside the save itself, which proves the flag is on before the work starts. A
      // failure here would reject the save, and close would never receive the file.
      expect(store.getState().isLoading).toBe(true);
      return saved;
    });
    fireEvent.click(screen.getByText('Save'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(saved));
    expect(loadingFlags()).toEqual([true, false]);
    expect(store.getState().isLoading).toBe(false);
  });

  it('a failed save turns the loading overlay off and keeps the screen open', async () => {
    // The failure is logged as an error; the empty sink keeps it out of the test output, and the
    // function useSink returns runs when the test ends.
    onTestFinished(logger.useSink(() => {}));
    const { close, loadingFlags } = await setup(async () => {
      throw new Error('disk full');
    });
    fireEvent.click(screen.getByText('Save'));
    // The false flag is dispatched in the finally block, so once it is seen the save attempt is
    // over and the check on close is meaningful.
    await waitFor(() => expect(loadingFlags()).toEqual([true, false]));
    expect(close).not.toHaveBeenCalled();
    expect(await screen.findByText(CROP_FAILED_TEXT)).toBeTruthy();
  });

  it('flips the scroll lock from its button', async () => {
    await setup(async () => {
      throw new Error('unused');
    });
    const lock = screen.getByRole('button', { name: 'Unlock scrolling' });
    // Pressed means locked, while the label names what a click will do, so the two read as
    // opposites.
    expect(lock.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(lock);
    expect(screen.getByRole('button', { name: 'Lock scrolling' })).toBeTruthy();
    expect(document.querySelector('[data-locked="false"]')).not.toBeNull();
  });
});
