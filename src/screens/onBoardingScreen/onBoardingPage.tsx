/*
 * Builds the welcome page in two layers. The outer adapter gets the app state, screen context and
 * state model from useEntryScreen and draws the frame, the loading overlay and the logo; the inner
 * component owns the local store and draws the letter and the buttons. Email sign-up and the login
 * link become route pushes in the local store's middleware, while Google sign-in goes on to the
 * app store.
 */
import { useState } from 'react';
import type { ViewContext } from '@/redux';
import { LocalStore, useLocalStoreState } from '@/screens/common/localStore';
import { SignButton } from '@/screens/common/signButton';
import { assetUrl } from '@/screens/common/assetUrl';
import {
  AlreadyHaveAcc,
  BrandLogoName,
  EntryScreenFrame,
  TncPrivacyPolicyNote,
  entryScreenStyles as s,
  useEntryScreen,
  signLabelStyle,
  useTr,
} from '@/screens/entryKit';
import { withOpacity } from '@/theme';
import {
  OnBoardingStateModel,
  OnBoardingViewModel,
  OnBoardingViewState,
  onBoardingMiddlewareBridge,
  svStateReducer,
} from './onBoardingModels';
import styles from './onBoardingPage.module.css';

const LIGHT = 0xffe6e7ec;

interface OnBoardingProps {
  /**
   * Also used for loading: the terms note at the bottom switches the app's loading flag on at its
   * start and off at its end through this model.
   */
  readonly stateModel: OnBoardingStateModel;
  readonly context: ViewContext;
}

/** The welcome letter and the three ways on, over the welcome store. */
export function OnBoarding({ stateModel, context }: OnBoardingProps) {
  const tr = useTr();
  // The initialiser function runs on the first render only, so the store survives later renders.
  // It keeps the state model of that first render; a new prop does not replace the one inside it.
  const [store] = useState(
    () =>
      new LocalStore(
        svStateReducer,
        OnBoardingViewState.initialState(stateModel),
        onBoardingMiddlewareBridge,
      ),
  );
  // The return value is not needed, as the view model below reads the store itself; the hook ties
  // this component to the store's changes.
  useLocalStoreState(store);
  const vm = OnBoardingViewModel.create(store, context);
  const accent = vm.getAccentColor;
  // Wraps a tap handler so that it does nothing while the app is loading. The check runs at the
  // moment of the tap, not at render: if loading starts after the button was drawn, a tap on
  // Google sign-in is still ignored.
  const idle = (run: () => void) => () => {
    if (!stateModel.isBusy()) run();
  };
  return (
    <div className={styles.body}>
      <h1 className={styles.letter}>{tr('entry.onboard.letter')}</h1>
      <p className={styles.thanks}>{tr('entry.onboard.thanks')}</p>
      <div className={styles.signature}>
        <span>{tr('entry.onboard.sincerely')}</span>
        <img
          src={assetUrl('assets/images/sign1.png')}
          width={105}
          alt={tr('entry.onboard.signature')}
        />
      </div>
      <div style={{ height: 10 }} />
      <SignButton
        label={tr('entry.onboard.email')}
        textStyle={signLabelStyle(accent)}
        color={accent}
        enabled
        onTap={vm.signUpOnTap}
      />
      <div style={{ height: 20 }} />
      <SignButton
        label={tr('entry.onboard.google')}
        textStyle={signLabelStyle(LIGHT)}
        color={LIGHT}
        icon={<img src={assetUrl('assets/icons/google-icon.svg')} width={25} height={25} alt="" />}
        enabled
        onTap={idle(vm.signWGOnTap)}
      />
      <div style={{ height: 30 }} />
      <AlreadyHaveAcc color={accent} onTap={vm.navigateToLogin} />
      <div style={{ height: 40 }} />
      <TncPrivacyPolicyNote
        fontSize={15}
        color={accent}
        onStart={() => stateModel.toggleLoading(true)}
        onEnd={() => stateModel.toggleLoading(false)}
      />
    </div>
  );
}

/** The page of "/onboard". */
export function OnBoardingPageAdapter() {
  // The factory is passed uncalled, since the hook is what supplies the store and context it
  // needs.
  const { root, context, stateModel, appState } = useEntryScreen(OnBoardingStateModel.create);
  const palette = appState.preferences.palette;
  // Taken from the app state of this render; it colours the logo and, at half opacity, the loading
  // overlay.
  const accent = palette.getAccentColor;
  return (
    <EntryScreenFrame
      root={root}
      screen="OnBoardingPageAdapter"
      background={palette.getBackgroundColor}
      overlayColor={withOpacity(accent, 0.5)}
      isLoading={appState.isLoading}
    >
      <div className={s.form}>
        <div style={{ height: 20 }} />
        <BrandLogoName color={accent} />
        <div style={{ height: 30 }} />
        <OnBoarding stateModel={stateModel} context={context} />
      </div>
    </EntryScreenFrame>
  );
}
