/*
 * Leads the user from the sent mail to the code that came with it. The page first offers a button
 * that opens a mail app, directly or through the chooser, and then swaps that button for the code
 * cells, the resend control and the submit button. The digits live here as one string per cell,
 * and OtpFormView only reports changes to them. Resending and submitting go through the view model
 * to the application store, while the countdown is local to the page.
 */
import { useEffect, useRef, useState } from 'react';
import { mailAppPort } from '@/platform';
import { SignButton } from '@/screens/common';
import { NormalAppBarView } from '@/screens/common/appBar';
import { assetUrl } from '@/screens/common/assetUrl';
import { Button } from '@/screens/common/button';
import { EntryScreenFrame, signLabelStyle, useEntryScreen, useTr } from '@/screens/entryKit';
import { cssColor, withOpacity } from '@/theme';
import { logger } from '@/util';
import styles from './forgotPassword.module.css';
import { showMailAppChooser } from './mailAppChooser';
import { OTP_LENGTH, OtpFormView } from './otpForm';
import { OpenStateViewModel } from './otpViewModels';

const RESEND_WAIT_S = 100;
const SHOW_FORM_DELAY_MS = 300;

/** The resend countdown: each tick a second after the last, until it reaches 0. */
function useCountdown(): [number, (from: number) => void] {
  const [countdown, setCountdown] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each tick arms the next timer, so clearing the pending one on unmount ends the whole chain.
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  const tick = (value: number) => {
    setCountdown(value);
    // One handle is enough while a single countdown runs. The page keeps to that by rendering the
    // resend button only at 0, when no timer is left.
    timer.current = value === 0 ? null : setTimeout(() => tick(value - 1), 1000);
  };
  // The first value is shown at once: startCountdown(100) displays 99 and reaches 0 after 99 ticks
  // of one second.
  return [countdown, (from) => tick(from - 1)];
}

/** The page of "/open-email/:email": the mail app, then the four-digit code. */
export function OpenEmail({ email }: { readonly email: string }) {
  const tr = useTr();
  const { root, context, stateModel: vm, appState } = useEntryScreen(OpenStateViewModel.create);
  const palette = appState.preferences.palette;
  const accent = palette.getAccentColor;
  const [showOtpForm, setShowOtpForm] = useState(false);
  const [otpDigits, setOtpDigits] = useState<readonly string[]>(['', '', '', '']);
  const [countdown, startCountdown] = useCountdown();
  // Tells late callbacks whether the page is still there. The effect sets it to true again because
  // React's strict mode runs the cleanup and then the effect once more on the same component.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const showForm = () => {
    // The delayed timer and the chooser can both finish after the user has left the page.
    if (mounted.current) setShowOtpForm(true);
  };

  const getOtp = otpDigits.join('');
  // A cell holds an empty string or one digit, so the joined text has full length only when no
  // cell is empty: '1', '', '3', '4' joins to '134' and keeps the button disabled.
  const isValidOtp = getOtp.length === OTP_LENGTH;
  const setAt = (value: string, index: number) => {
    // The updater form matters because a paste calls this several times within one event. Building
    // on the digits of the current render instead would keep only the last pasted digit.
    if (index < OTP_LENGTH)
      setOtpDigits((digits) => digits.map((d, i) => (i === index ? value : d)));
  };

  const openMailApp = async () => {
    const result = await mailAppPort.current.open();
    if (result.didOpen) {
      // The swap waits 300 ms after the mail app was opened, so the button does not change at the
      // very moment of the tap.
      setTimeout(showForm, SHOW_FORM_DELAY_MS);
    } else if (result.options.length > 0) {
      logger.debug(`opening mail app ${result.options[0]?.name ?? ''}`);
      const picked = await showMailAppChooser(
        tr('entry.openEmail.chooser'),
        tr('entry.openEmail.cancel'),
        result.options,
      );
      logger.debug('mail app chosen', picked?.name ?? null);
      // A failure to open the picked app is only logged, so the form still appears. It also
      // appears when the chooser was closed without a pick, and the code can then be entered by
      // hand.
      if (picked !== undefined) await mailAppPort.current.openApp(picked).catch(logger.debug);
      showForm();
    } else {
      logger.debug('cannot open any mail app');
    }
  };

  const resend = () => {
    // The wait starts with the tap and does not depend on the outcome of the request.
    startCountdown(RESEND_WAIT_S);
    vm.resendEmail();
  };

  const dim = cssColor(withOpacity(accent, 0.4));
  return (
    <EntryScreenFrame
      root={root}
      screen="OpenEmail"
      background={palette.getBackgroundColor}
      overlayColor={accent}
      isLoading={appState.isLoading}
      header={<NormalAppBarView title={tr('entry.openEmail.title')} context={context} />}
    >
      <div className={styles.column}>
        <p className={styles.text}>
          {tr('entry.openEmail.sentBefore')}
          {email}
          {tr('entry.openEmail.sentAfter')}
        </p>
        <img
          className={styles.picture}
          src={assetUrl('assets/images/OpenEmail.png')}
          alt={tr('entry.openEmail.picture')}
        />
        {showOtpForm ? (
          <>
            <OtpFormView
              color={accent}
              digits={otpDigits}
              label={tr('entry.openEmail.digit')}
              onChange={setAt}
            />
            <div className={styles.resendRow}>
              {countdown !== 0 ? (
                <span style={{ color: dim }} data-testid="resend-countdown">
                  {tr('entry.openEmail.resendWait')}
                  {tr('entry.openEmail.in')}
                  {countdown}
                </span>
              ) : (
                <Button onTap={resend}>
                  <span style={{ color: cssColor(accent) }}>{tr('entry.openEmail.resend')}</span>
                </Button>
              )}
            </div>
            <SignButton
              label={tr('entry.openEmail.submit')}
              textStyle={signLabelStyle(accent)}
              color={accent}
              enabled={isValidOtp}
              onTap={() => {
                // The enabled flag covers only the length of the code; this check stops a second
                // submission while a request is loading.
                if (!vm.isBusy()) vm.submitOtp(getOtp);
              }}
            />
          </>
        ) : (
          <SignButton
            label={tr('entry.openEmail.open')}
            textStyle={signLabelStyle(accent)}
            color={accent}
            enabled
            onTap={() => void openMailApp()}
          />
        )}
      </div>
    </EntryScreenFrame>
  );
}
