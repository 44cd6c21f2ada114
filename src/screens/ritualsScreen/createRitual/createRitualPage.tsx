/*
 * Holds the form of a new ritual in local state and sends it to the store as one action on save.
 * The banner takes a longer way: the picked file is previewed from a local object URL while the
 * view model dispatches its upload, and the answer comes back through the store, from where `save`
 * reads it. An effect compares the store before and after to tell success from failure. Picker and
 * sheets are awaited, so their handlers check that the page is still mounted before they touch its
 * state.
 */
import { useEffect, useRef, useState } from 'react';
import type { ImageUploadResponse, RepeationData } from '@/models';
import { SaveImageUploadResponse, useAppDispatch, useAppSelector } from '@/redux';
import { Button, MaterialIcon, SignButton, Switch, useScreenContext } from '@/screens/common';
import { GetCachedNetworkImage } from '@/screens/common/getCachedNetworkImage';
import { useLocalizedTexts } from '@/screens/common/localizedTexts';
import { VibrationService } from '@/services';
import { cssColor, FixedColors, useTheme, withOpacity } from '@/theme';
import { AppUtils, SizeConfig } from '@/util';
import { KeyboardUtil } from '@/services';
import { showSelectFriends } from '@/screens/checklistScreen/createTask/selectFriendsSheet';
import { showSetSchedule } from '../schedule/setSchedule';
import { pickBanner } from './bannerPick';
import styles from './createRitual.module.css';
import { buildCreateRitualDto, canSaveRitual, type PrivacyIndex } from '../createRitualForm';
import { CreateRitualTextField } from './createRitualTextField';
import { CreateRitualTexts } from './createRitualTexts';
import { CreateRitualViewModel } from './createRitualViewModel';
import { PrivacyStrip } from './privacyStrip';

/** Watches one upload: a finish without a new answer means it failed. */
interface UploadWatch {
  /**
   * The answer the store held when the upload was asked for. It is compared by identity, so an
   * equal but newly built answer counts as new.
   */
  readonly before: ImageUploadResponse | null;
  /**
   * Set once the loading flag has been seen up; until then a lowered flag only means the upload
   * has not begun.
   */
  started: boolean;
}

/** The page of "/rituals/create": the form of a new ritual. */
export function CreateRitualPage() {
  SizeConfig.init();
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const dispatch = useAppDispatch();
  const state = useAppSelector((s) => s);
  const vm = CreateRitualViewModel.create(state, context, dispatch);
  const texts = useLocalizedTexts(CreateRitualTexts);
  const { primaryColor } = useTheme();
  // Read after each awaited picker or sheet, since the user may leave the page while one is open.
  const mounted = useRef(false);
  const manifestoField = useRef<HTMLInputElement & HTMLTextAreaElement>(null);

  const [title, setTitle] = useState('');
  const [manifesto, setManifesto] = useState('');
  // Kept apart from `schedule`: the switch is already on while the sheet is open and there is no
  // schedule yet, which is why the summary tests both.
  const [isScheduleOn, setScheduleOn] = useState(false);
  const [schedule, setSchedule] = useState<RepeationData | null>(null);
  const [bannerUrl, setBannerUrl] = useState<string | null>(null);
  const [inviteFriends, setInviteFriends] = useState(false);
  const [privacyIndex, setPrivacyIndex] = useState<PrivacyIndex>(1);
  // Non-null from the pick until the upload's end has been seen. A ref, because changing it needs
  // no new render.
  const upload = useRef<UploadWatch | null>(null);

  const { isImageUploadLoading, imageUploadResponse } = state;

  // A new form starts without the banner of an earlier ritual.
  useEffect(() => {
    // Set here as well as cleared below: if the effect runs again, its cleanup has just set this
    // to false, and the awaited handlers would give up from then on.
    mounted.current = true;
    dispatch(SaveImageUploadResponse(context, null));
    return () => {
      mounted.current = false;
    };
  }, [dispatch, context]);

  // The preview always shows what Save would send: a failed upload takes its picture away.
  useEffect(() => {
    const watch = upload.current;
    if (watch === null) return;
    if (isImageUploadLoading) {
      watch.started = true;
      return;
    }
    // A change of the stored answer before loading was seen is not the end of this upload, so the
    // watch stays.
    if (!watch.started) return;
    upload.current = null;
    // Same object as before means no new answer came. The answer therefore has to be in the store
    // by the time the flag drops; one that came in a later render would find the watch gone and
    // the preview removed.
    if (imageUploadResponse === watch.before) setBannerUrl(null);
  }, [isImageUploadLoading, imageUploadResponse]);

  useEffect(
    () => () => {
      // The cleanup sees the URL of its own render, so a replaced preview is released while the
      // new one stays valid. It also runs on unmount. Without it the browser would hold each
      // picked file in memory until the document goes.
      if (bannerUrl !== null) URL.revokeObjectURL(bannerUrl);
    },
    [bannerUrl],
  );

  const addBackground = async () => {
    // One upload at a time, as there is one watch and one stored answer. The ref covers the gap
    // between the dispatch and the render in which the loading flag is up.
    if (upload.current !== null || isImageUploadLoading) {
      context.showSnackBar(texts.ritualCreateWaitUpload);
      return;
    }
    const pick = await pickBanner();
    if (!mounted.current) return;
    if (pick.kind === 'tooLarge') context.showSnackBar(texts.ritualCreateTooLarge);
    if (pick.kind === 'unreadable') context.showSnackBar(texts.ritualCreateUnreadable);
    if (pick.kind !== 'picked') return;
    setBannerUrl(URL.createObjectURL(pick.file));
    // Has to be in place before the dispatch below, which may change the store at once; the effect
    // ignores changes it has no watch for.
    upload.current = { before: imageUploadResponse, started: false };
    vm.uploadRitualBackground(pick.file);
  };

  const addScheduleResult = async (value: boolean) => {
    // Flips the switch right away, before the sheet has answered.
    setScheduleOn(value);
    if (!value) {
      // Dropping the schedule also blocks saving, since a form without one can't be saved.
      setSchedule(null);
      return;
    }
    const result = await showSetSchedule();
    if (!mounted.current) return;
    // The sheet was closed without a schedule, so the switch goes back off.
    if (result === undefined) {
      setScheduleOn(false);
      return;
    }
    setSchedule(result);
    setScheduleOn(true);
  };

  const choosePrivacy = (index: PrivacyIndex) => {
    setPrivacyIndex(index);
    // Index 0 is the private choice, which allows no invitations, so one switched on earlier is
    // taken back.
    if (index === 0) setInviteFriends(false);
    VibrationService.vibrate();
  };

  const setInvite = (value: boolean) => {
    // The switch is disabled when private, but the card around it still gets clicks:
    // `aria-disabled` only informs assistive technology.
    if (privacyIndex === 0) return;
    setInviteFriends(value);
    if (value) void showSelectFriends();
  };

  const canSave = canSaveRitual({ title, schedule });
  const save = () => {
    const dto = buildCreateRitualDto({
      title,
      manifesto,
      scheduleTime: schedule?.time ?? null,
      schedule,
      privacyIndex,
      upload: imageUploadResponse,
    });
    // A null body means the form can't be sent, and then nothing is dispatched.
    if (dto !== null) vm.createRitual(dto);
  };

  const uploadedUrl = imageUploadResponse?.imageurl ?? null;
  // The local preview comes first, as it is there before the server answers. When a failed upload
  // clears it, the picture of an earlier successful upload shows again, which is also the one
  // `save` passes on.
  const bannerContent =
    bannerUrl !== null ? (
      <img className={styles.bannerPicture} src={bannerUrl} alt="" data-testid="banner-preview" />
    ) : uploadedUrl !== null ? (
      <GetCachedNetworkImage url={uploadedUrl} />
    ) : null;

  return (
    <div
      ref={root}
      className={styles.page}
      data-screen="CreateRitualPage"
      onPointerDown={(event) => {
        // A press inside a field must keep the keyboard; one anywhere else on the page hides it.
        const target = event.target as Element;
        if (target.closest('input, textarea') === null)
          KeyboardUtil.hideKeyboard({ focusScope: root.current });
      }}
    >
      <div className={styles.topBar}>
        <Button onTap={() => context.pop()} aria-label="Back">
          <span className={styles.roundBack}>
            <MaterialIcon name="arrowBackRounded" size={26} color={FixedColors.white} />
          </span>
        </Button>
      </div>
      <div
        className={styles.banner}
        style={{ background: cssColor(withOpacity(primaryColor, 0.2)) }}
        data-testid="create-banner"
        data-uploading={isImageUploadLoading}
      >
        {bannerContent}
      </div>
      <div className={styles.form}>
        <button
          type="button"
          className={styles.addBackground}
          style={{ color: cssColor(primaryColor) }}
          onClick={() => void addBackground()}
        >
          {texts.ritualCreateAddBackground}
        </button>
        <CreateRitualTextField
          value={title}
          onChange={setTitle}
          maxLength={128}
          maxLines={1}
          labelText={texts.ritualCreateTitleLabel}
          hintText={texts.ritualCreateTitleHint}
          textStyle={{ color: cssColor(FixedColors.lightText) }}
          onNext={() => manifestoField.current?.focus()}
        />
        <CreateRitualTextField
          value={manifesto}
          onChange={setManifesto}
          maxLength={512}
          maxLines={2}
          labelText={texts.ritualCreateManifestoLabel}
          hintText={texts.ritualCreateManifestoHint}
          textStyle={{ color: cssColor(withOpacity(FixedColors.lightText, 0.4)) }}
          inputRef={manifestoField}
        />
        <PrivacyStrip
          index={privacyIndex}
          onChoose={choosePrivacy}
          title={texts.ritualCreateVisibility}
          labels={[texts.ritualCreatePrivate, texts.ritualCreateFriends, texts.ritualCreatePublic]}
          descriptions={[texts.ritualCreatePrivateInfo, texts.ritualCreateFriendsInfo, texts.ritualCreatePublicInfo]}
        />
        <div
          className={styles.card}
          role="group"
          aria-labelledby="set-schedule-title"
          onClick={() => void addScheduleResult(!isScheduleOn)}
        >
          <div className={styles.cardRow}>
            <span id="set-schedule-title" className={styles.cardTitle}>
              {texts.ritualCreateSetSchedule}
            </span>
            <Switch
              checked={isScheduleOn}
              activeColor={primaryColor}
              labelledBy="set-schedule-title"
              onChange={(value) => void addScheduleResult(value)}
            />
          </div>
          {isScheduleOn && schedule !== null && (
            <p className={styles.summary} data-testid="schedule-summary">
              {`${AppUtils.parseTimeOfDay(schedule.time)} · ${schedule.toString()}`}
            </p>
          )}
        </div>
        <div
          className={styles.card}
          role="group"
          aria-labelledby="invite-friends-title"
          aria-disabled={privacyIndex === 0 ? true : undefined}
          style={{ opacity: privacyIndex === 0 ? 0.4 : 1 }}
          onClick={() => setInvite(!inviteFriends)}
        >
          <div className={styles.cardRow}>
            <span id="invite-friends-title" className={styles.cardTitle}>
              {texts.ritualCreateInviteFriends}
            </span>
            <Switch
              checked={inviteFriends}
              activeColor={primaryColor}
              labelledBy="invite-friends-title"
              disabled={privacyIndex === 0}
              onChange={setInvite}
            />
          </div>
        </div>
        <SignButton
          label={texts.ritualCreateSave}
          color={primaryColor}
          enabled={canSave && !isImageUploadLoading}
          onTap={save}
          onDisabledTap={() =>
            context.showSnackBar(
              isImageUploadLoading ? texts.ritualCreateWaitUpload : texts.ritualCreateRequired,
            )
          }
        />
      </div>
    </div>
  );
}
