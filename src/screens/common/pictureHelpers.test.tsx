// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Gitmoji, logger } from '@/util';
import {
  ImageCacheManager,
  MemoryBytes,
  MemoryCacheIndex,
  setDefaultImageCache,
} from './cachedNetworkImage';
import { pictureServer } from '@/services/pictureCache/testing/testPictures';
import { getProfileInfo } from './profileInfo';
import { getRitualBgPicture } from './ritualBgPicture';
import { TaskEmoji } from './taskEmoji';

const AVATAR = 'https://img.example/avatar.png';
let server: ReturnType<typeof pictureServer>;

// A new server and an in-memory cache for each test, so neither stored pictures nor recorded
// requests carry over to the next one.
beforeEach(() => {
  server = pictureServer();
  setDefaultImageCache(
    new ImageCacheManager({
      index: new MemoryCacheIndex(),
      bytes: new MemoryBytes(),
      fetchPicture: server.fetch,
    }),
  );
  // jsdom has no object addresses for bytes.
  let n = 0;
  // The counter gives each call its own address, so two pictures never share one.
  URL.createObjectURL = () => `blob:picture-${++n}`;
  URL.revokeObjectURL = () => {};
  // Silences the log for the test; what useSink returns is run when the test finishes.
  onTestFinished(logger.useSink(() => {}));
});

// Unmounts what was rendered and drops the default cache, which is shared by the whole module and
// would otherwise outlive the test.
afterEach(() => {
  cleanup();
  setDefaultImageCache(null);
});

const background = (element: Element) => (element as HTMLElement).style.background;

describe('getProfileInfo', () => {
  it.each([[null], [''], [undefined]])(
    'with the address %j shows the placeholder circle',
    (url) => {
      render(getProfileInfo(0xff7df089, 70, url, 70));
      const glyph = screen.getByTestId('profile-placeholder');
      expect(glyph.querySelector('[data-asset="assets/icons/Profile.svg"]')).not.toBeNull();
      // The tint sits on the circle around the glyph, hence the parent element. 0xff7df089 is red
      // 125, green 240, blue 137, drawn at 20 % opacity.
      expect(background(glyph.parentElement as Element)).toBe('rgba(125, 240, 137, 0.2)');
      // An absent address must not reach the network at all.
      expect(server.requests).toEqual([]);
    },
  );

  it('shows the picture from the network, through the device cache', async () => {
    server.serve(AVATAR, new Uint8Array([1, 2]));
    const { container } = render(getProfileInfo(0xff7df089, 50, AVATAR, 50));
    // The picture arrives asynchronously, so the image has to be waited for before its source is
    // read.
    await waitFor(() => expect(container.querySelector('img')?.dataset['cached']).toBe('true'));
    expect(container.querySelector('img')?.getAttribute('src')).toMatch(/^blob:/);
    // Exactly one request, for the address that was asked for.
    expect(server.requests).toEqual([AVATAR]);
  });

  it('shows the placeholder figure in the primary colour when the download fails', async () => {
    // A number in place of bytes makes the server answer with a failure.
    server.serve(AVATAR, 500);
    render(getProfileInfo(0xff123456, 50, AVATAR, 50));
    await waitFor(() => expect(screen.getByTestId('profile-placeholder')).toBeTruthy());
  });

  it('lets the browser show a picture the page may not read, and falls back when that fails', async () => {
    // This address was never given to the server, so the cache cannot fetch it; the image element
    // then gets the address itself instead of a blob one.
    const { container } = render(getProfileInfo(0xff7df089, 50, 'https://other.example/x.png', 50));
    await waitFor(() =>
      expect(container.querySelector('img')?.getAttribute('src')).toBe(
        'https://other.example/x.png',
      ),
    );
    // The error is fired by hand to stand for the browser failing to load the picture as well,
    // which leaves the placeholder as the last resort.
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('profile-placeholder')).toBeTruthy();
  });

  it('never loads an address that is not a web address', async () => {
    render(getProfileInfo(0xff7df089, 50, 'javascript:alert(1)', 50));
    await waitFor(() => expect(screen.getByTestId('profile-placeholder')).toBeTruthy());
    // The placeholder alone would not prove this, since a failed download shows it too; the empty
    // request list does.
    expect(server.requests).toEqual([]);
  });
});

describe('getRitualBgPicture', () => {
  // The first case passes a usable banner address, so it shows that isRitualNull wins over it; the
  // second has a ritual but no address.
  it.each([
    ['a banner and no ritual', 'https://img.example/banner.png', true],
    ['no banner', null, false],
  ])('with %s shows the placeholder', (_case, url, isRitualNull) => {
    render(getRitualBgPicture(0xff7df089, url, { isRitualNull, height: 100 }));
    const placeholder = screen.getByTestId('ritual-banner-placeholder');
    expect(placeholder.style.margin).toBe('10px');
    expect(placeholder.querySelector('[data-icon="imageNotSupportedRounded"]')).not.toBeNull();
    expect(server.requests).toEqual([]);
  });

  it('with a banner shows the cached picture in its frame', async () => {
    const url = 'https://img.example/banner.png';
    server.serve(url, new Uint8Array([9]));
    const { container } = render(getRitualBgPicture(0xff7df089, url, { margin: 4 }));
    // The frame is there at once, before the picture has loaded, and takes its margin from the
    // options.
    expect(screen.getByTestId('ritual-banner').style.margin).toBe('4px');
    await waitFor(() => expect(container.querySelector('img[data-cached="true"]')).not.toBeNull());
  });
});

describe('TaskEmoji', () => {
  it('without an emoji shows the emotions icon on the given colour at 20 %', () => {
    render(<TaskEmoji color={0xff123456} height={60} width={70} />);
    const box = screen.getByTestId('task-emoji');
    // 0x12, 0x34 and 0x56 are 18, 52 and 86; the icon below uses the same colour at full strength.
    expect(background(box)).toBe('rgba(18, 52, 86, 0.2)');
    expect(box.querySelector('[data-icon="emojiEmotionsOutlined"]')?.getAttribute('fill')).toBe(
      '#123456',
    );
  });

  it('tints by the emoji table, and by the given colour for an emoji the table lacks', () => {
    const fire = Gitmoji.fire;
    const { rerender } = render(
      <TaskEmoji emoji={fire.emoji} color={0xff123456} height={60} width={70} />,
    );
    expect(screen.getByText(fire.emoji)).toBeTruthy();
    // These channels differ from the colour passed in, so the tint must have come from the table.
    expect(background(screen.getByTestId('task-emoji'))).toBe('rgba(255, 157, 68, 0.2)');

    // Rerendering the mounted component also checks that the tint follows a changed emoji and does
    // not stick to the first one.
    rerender(<TaskEmoji emoji="🦄" color={0xff123456} height={60} width={70} />);
    expect(background(screen.getByTestId('task-emoji'))).toBe('rgba(18, 52, 86, 0.2)');
  });
});
