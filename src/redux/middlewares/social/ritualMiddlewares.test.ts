/*
 * Drives the ritual actions through the signed-in demo store and checks what each leaves behind:
 * dispatched actions, state, saved banner files, planned reminders and navigation. A test takes
 * its harness from kit(), injects a fault where it needs one, dispatches, and waits for
 * h.settled() before checking the outcome, because the server calls and the reminder planning are
 * asynchronous. Creating and accepting a ritual differ in whether the reminders exist when the
 * celebration opens, and NavigationWatch makes that order visible.
 */
import { CreateRitualDto, type RitualInviteNotificationModel } from '@/models';
import {
  AcceptRitualInvite,
  CreateRitual,
  InviteFriendAction,
  LoadNotifications,
  UploadRitualBackground,
} from '../../actions';
import { RecordingViewContext } from '../../viewContext';
import type { MiddlewareHarness } from '../common/testing/middlewareHarness';
import { dispatchedOf, injectFault, registerSocialKit } from './testing/socialTestKit';

const kit = registerSocialKit();

// A banner that cannot be saved is only a warning.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => undefined));

const BANNER = '/api/pictures/pic_banner_run';
const png = () => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0, 1])], { type: 'image/png' });

/**
 * Borrows the schedule of the demo ritual rit_morning_run, so the reminders are planned from one
 * the app can already read. If the demo data loses that ritual, the throw reports it here and not
 * through a puzzling reminder count later.
 */
function ritualDto(h: MiddlewareHarness, bannerimageurl: string | null): CreateRitualDto {
  const schedule = h.state.user?.rituals.find((r) => r.id === 'rit_morning_run')?.schedule;
  if (schedule === undefined) throw new Error('demo ritual missing');
  return new CreateRitualDto({
    name: 'Cold shower',
    manifesto: 'Brrr.',
    schedule,
    recurringtime: '7:30',
    privacy: 'ONLY_ME',
    bannerimageurl,
  });
}

/** The reminders scheduled for a ritual, with the picture each would show. */
function remindersOf(h: MiddlewareHarness, ritualId: string) {
  // Reminders are matched by payload, so this text must stay the same as the one the middleware
  // writes. A ritual without reminders gives an empty array, while a reminder in another style
  // gives a null entry, so the two cases can be told apart.
  return h.ports.notifications
    .pendingRequests()
    .filter((request) => request.payload === `/r/${ritualId}`)
    .map((request) =>
      request.details.style.kind === 'bigPicture' ? request.details.style.picturePath : null,
    );
}

/** A context that notes how many reminders of the ritual exist when it navigates. */
class NavigationWatch extends RecordingViewContext {
  /**
   * Holds one entry per push: [0] means one navigation with no reminder planned yet, and an empty
   * array means nothing was pushed.
   */
  readonly remindersAtPush: number[] = [];

  /**
   * The id is passed as a function because a created ritual is known only from the server's
   * answer, long after this context has been handed to the action.
   */
  constructor(
    private readonly h: MiddlewareHarness,
    private readonly ritualId: () => string,
  ) {
    super();
  }

  /**
   * Counting comes before anything else, so the number is the one at the moment of navigation. The
   * call to super keeps the event in context.events, which the tests compare as well.
   */
  override push(location: string): void {
    this.remindersAtPush.push(remindersOf(this.h, this.ritualId()).length);
    super.push(location);
  }
}

const loadingFlags = (h: MiddlewareHarness) =>
  dispatchedOf(h, 'ToggleLoading').map((action) => action.value);

/**
 * Loads the demo notifications and returns the first ritual invitation. It throws when there is
 * none, so the callers need no check of their own.
 */
async function pendingInvite(h: MiddlewareHarness): Promise<RitualInviteNotificationModel> {
  h.dispatch(LoadNotifications(h.context));
  await h.settled();
  // Forgets the actions of this preparation, so that a later dispatchedTypes() begins with the
  // action under test.
  h.dispatched.length = 0;
  const invite = h.state.notifications.ritualInvites[0];
  if (invite === undefined) throw new Error('demo invite missing');
  return invite;
}

describe('creating a ritual', () => {
  it('adds it, saves its banner, shows the celebration and plans its reminders with the picture', async () => {
    const { h } = kit();
    // AddNewRitual is dispatched before the push, so the id can be looked up by then. Without that
    // action the id would be empty and the count 0.
    const context = new NavigationWatch(
      h,
      () => dispatchedOf(h, 'AddNewRitual')[0]?.ritual.id ?? '',
    );
    h.dispatch(CreateRitual(context, ritualDto(h, BANNER)));
    await h.settled();
    const ritual = dispatchedOf(h, 'AddNewRitual')[0]?.ritual;
    if (ritual === undefined) throw new Error('no ritual added');
    // Shown first; the reminders are planned in the background.
    expect(context.remindersAtPush).toEqual([0]);
    // The flag is lowered twice: once by the success path right after the navigation, and once
    // more by the completion callback that follows every outcome.
    expect(h.dispatchedTypes()).toEqual([
      'CreateRitual',
      'ToggleLoading',
      'AddNewRitual',
      'ToggleLoading',
      'ToggleLoading',
    ]);
    expect(loadingFlags(h)).toEqual([true, false, false]);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.user?.rituals.at(-1)?.id).toBe(ritual.id);
    // The order matters: the form is closed first, then the celebration is opened in its place.
    expect(context.events).toEqual([
      { kind: 'pop' },
      { kind: 'push', location: `/ritual-created/${ritual.id}` },
    ]);
    const fileName = `ritualbg_${ritual.id}`;
    expect(h.ports.files.files.get(fileName)?.byteLength).toBeGreaterThan(0);
    const pictures = remindersOf(h, ritual.id);
    expect(pictures.length).toBeGreaterThan(0);
    // The set collapses the reminders to their distinct pictures, so a single element means that
    // all of them show the saved file.
    expect(new Set(pictures)).toEqual(new Set([`/docs/${fileName}`]));
  });

  it('without a banner, downloads nothing and its reminders have no picture', async () => {
    const { h } = kit();
    // The file store may hold files before the action runs, so only names added after this
    // snapshot count.
    const filesBefore = new Set(h.ports.files.files.keys());
    h.dispatch(CreateRitual(h.context, ritualDto(h, null)));
    await h.settled();
    const ritual = dispatchedOf(h, 'AddNewRitual')[0]?.ritual;
    expect(ritual?.bannerimageurl).toBeNull();
    expect([...h.ports.files.files.keys()].filter((name) => !filesBefore.has(name))).not.toContain(
      `ritualbg_${ritual?.id}`,
    );
    expect(h.context.events.map((e) => e.kind)).toEqual(['pop', 'push']);
    // This also proves that reminders were planned: with none, the set would be empty and not
    // equal to one holding null.
    expect(new Set(remindersOf(h, ritual?.id ?? ''))).toEqual(new Set([null]));
  });

  // Covers three ways to lose the picture: an error status, a successful status whose content is
  // no image, and a connection that breaks. The second shows that the status alone must not decide
  // whether the file is kept.
  it.each([
    ['missing', { path: '/pictures/*', status: 404 }],
    [
      'an HTML page',
      { path: '/pictures/*', status: 200, text: '<html></html>', contentType: 'text/html' },
    ],
    ['cut off', { path: '/pictures/*', kind: 'abort' }],
  ])(
    'with a banner that is %s, still navigates and plans reminders, without the picture',
    async (_, fault) => {
      const { h } = kit();
      injectFault(h, fault);
      h.dispatch(CreateRitual(h.context, ritualDto(h, BANNER)));
      await h.settled();
      const ritual = dispatchedOf(h, 'AddNewRitual')[0]?.ritual;
      if (ritual === undefined) throw new Error('no ritual added');
      expect(h.ports.files.files.has(`ritualbg_${ritual.id}`)).toBe(false);
      expect(h.context.events.map((e) => e.kind)).toEqual(['pop', 'push']);
      expect(new Set(remindersOf(h, ritual.id))).toEqual(new Set([null]));
      expect(h.state.isLoading).toBe(false);
      // A lost banner must not be reported as a crash, since the ritual itself was created.
      expect(h.ports.crashes.reports).toEqual([]);
    },
  );

  it('a refused creation shows the error and adds nothing', async () => {
    const { h } = kit();
    const rituals = h.state.user?.rituals;
    injectFault(h, { path: '/user/*/ritual', method: 'POST', status: 400 });
    h.dispatch(CreateRitual(h.context, ritualDto(h, null)));
    await h.settled();
    // The completion callback runs after a failure too, which explains the second ToggleLoading;
    // AddNewRitual is absent because the success path never started.
    expect(h.dispatchedTypes()).toEqual(['CreateRitual', 'ToggleLoading', 'ToggleLoading']);
    expect(h.context.events.map((e) => e.kind)).toEqual(['error']);
    // Compares the reference, not the content: even an equal but rebuilt list would fail, so this
    // shows that the user's rituals were left untouched.
    expect(h.state.user?.rituals).toBe(rituals);
    expect(h.state.isLoading).toBe(false);
  });
});

describe('accepting a ritual invitation', () => {
  it('adds the ritual with its banner, plans its reminders, then shows it', async () => {
    const { h } = kit();
    const invite = await pendingInvite(h);
    const context = new NavigationWatch(h, () => 'rit_stretch');
    h.dispatch(AcceptRitualInvite(context, invite));
    await h.settled();
    // In contrast to creation, the planning is awaited before the navigation, so reminders exist
    // at the push.
    expect(context.remindersAtPush[0]).toBeGreaterThan(0);
    // Here the flag is lowered just once, by the completion callback, and only after the ritual is
    // added and the invitation removed.
    expect(h.dispatchedTypes()).toEqual([
      'AcceptRitualInvite',
      'ToggleLoading',
      'AddNewRitual',
      'ClearLocalRitualInvite',
      'ToggleLoading',
    ]);
    expect(h.state.user?.rituals.map((r) => r.id)).toContain('rit_stretch');
    expect(h.state.notifications.ritualInvites.map((i) => i.id)).not.toContain(invite.id);
    expect(h.ports.files.files.has('ritualbg_rit_stretch')).toBe(true);
    expect(new Set(remindersOf(h, 'rit_stretch'))).toEqual(new Set(['/docs/ritualbg_rit_stretch']));
    expect(context.events).toEqual([
      { kind: 'pop' },
      { kind: 'push', location: '/ritual-created/rit_stretch' },
    ]);
    expect(h.state.isLoading).toBe(false);
  });

  it('still adds the ritual when its banner cannot be fetched', async () => {
    const { h } = kit();
    const invite = await pendingInvite(h);
    // Injected after the invitation is loaded, so the fault meets only the picture requests that
    // the acceptance causes.
    injectFault(h, { path: '/pictures/*', status: 500 });
    h.dispatch(AcceptRitualInvite(h.context, invite));
    await h.settled();
    expect(h.state.user?.rituals.map((r) => r.id)).toContain('rit_stretch');
    expect(new Set(remindersOf(h, 'rit_stretch'))).toEqual(new Set([null]));
    expect(h.context.events.map((e) => e.kind)).toEqual(['pop', 'push']);
  });

  it('a refused acceptance shows the error and adds nothing', async () => {
    const { h } = kit();
    const invite = await pendingInvite(h);
    injectFault(h, { path: '/user/*/*/accept-invite', status: 404 });
    h.dispatch(AcceptRitualInvite(h.context, invite));
    await h.settled();
    expect(h.dispatchedTypes()).toEqual(['AcceptRitualInvite', 'ToggleLoading', 'ToggleLoading']);
    expect(h.context.events.map((e) => e.kind)).toEqual(['error']);
    expect(h.state.user?.rituals.map((r) => r.id)).not.toContain('rit_stretch');
  });
});

describe('inviting a friend to a ritual', () => {
  it('says so, then closes the sheet', async () => {
    const { h } = kit();
    h.dispatch(InviteFriendAction(h.context, 'usr_chloe', 'rit_morning_run'));
    await h.settled();
    // The message belongs to the success callback and the pop to the completion callback, so this
    // order shows that success runs first.
    expect(h.context.events).toEqual([{ kind: 'snack', text: 'Friend Invited' }, { kind: 'pop' }]);
    expect(loadingFlags(h)).toEqual([true, false]);
    expect(h.api.state.db.ritualInvites.some((i) => i.receiverid === 'usr_chloe')).toBe(true);
  });

  it('a second invitation of the same friend shows the error, then closes the sheet', async () => {
    const { h } = kit();
    h.dispatch(InviteFriendAction(h.context, 'usr_chloe', 'rit_morning_run'));
    await h.settled();
    // Drops the message and the pop of the first invitation, so the check below sees the second
    // one alone.
    h.context.events.length = 0;
    h.dispatch(InviteFriendAction(h.context, 'usr_chloe', 'rit_morning_run'));
    await h.settled();
    expect(h.context.events.map((e) => e.kind)).toEqual(['error', 'pop']);
    expect(h.state.isLoading).toBe(false);
  });
});

describe('uploading a ritual banner', () => {
  it('keeps the answer and clears the upload flag', async () => {
    const { h } = kit();
    h.dispatch(UploadRitualBackground(h.context, png()));
    // Checked before anything is awaited: the flag must rise within the dispatch itself, as it is
    // also what blocks a second upload.
    expect(h.state.isImageUploadLoading).toBe(true);
    await h.settled();
    expect(h.state.isImageUploadLoading).toBe(false);
    expect(h.state.imageUploadResponse?.imageurl).toMatch(/\/api\/pictures\/pic_/);
    expect(h.state.imageUploadResponse?.metadataid).toMatch(/^meta_/);
  });

  it('drops a second upload while one runs, without a word', async () => {
    const { h } = kit();
    h.dispatch(UploadRitualBackground(h.context, png()));
    // Dispatched without waiting, so it meets the flag raised by the first upload. The single
    // request counted below shows that it was stopped before it reached the server.
    h.dispatch(UploadRitualBackground(h.context, png()));
    await h.settled();
    expect(dispatchedOf(h, 'SaveImageUploadResponse')).toHaveLength(1);
    expect(h.api.state.requests.filter((r) => r.path.endsWith('/ritualbanner'))).toHaveLength(1);
    expect(h.context.events).toEqual([]);
  });

  it('a refused upload shows the error and clears the flag', async () => {
    const { h } = kit();
    h.dispatch(UploadRitualBackground(h.context, new Blob(['text'], { type: 'text/plain' })));
    await h.settled();
    expect(h.context.events.map((e) => e.kind)).toEqual(['error']);
    expect(h.state.isImageUploadLoading).toBe(false);
    expect(h.state.imageUploadResponse).toBeNull();
  });
});
