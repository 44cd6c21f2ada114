/*
 * Draws the settings screen and carries out its taps. The upper rows go by their English title:
 * `rowTexts` finds the localised words to show, and `settingAction` decides what a tap does, so
 * both lookups depend on the same string. The About rows and social links carry their own handlers
 * instead. Navigation, snack bars and dialogs go through the one screen context, while sign-out
 * and the loading flag are dispatched to the store with that context attached.
 */
import { useRef } from 'react';
import { sharePort } from '@/platform';
import { SignOut, ToggleLoading, useAppDispatch, useAppSelector, type ViewContext } from '@/redux';
import { namedLocation, RouteName } from '@/routes';
import {
  AppInfoService,
  launchWebUrlStrings,
  launchWebUrls,
  SocialLinks,
  WebUrls,
} from '@/services';
import { Button } from '@/screens/common/button';
import { Dialog } from '@/screens/common/dialog';
import { NormalAppBar } from '@/screens/common/appBar';
import { fillText, useLocalizedTexts } from '@/screens/common/localizedTexts';
import { MaterialIcon } from '@/screens/common/materialIcon';
import { SignButton } from '@/screens/common/signButton';
import { TintedAsset } from '@/screens/common/tintedAsset';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { isOffline } from '@/screens/homeScreen/homeViewModels';
import { cssColor, useTheme, withOpacity } from '@/theme';
import { Config, logger, SizeConfig } from '@/util';
import { showLicences } from './licencePage';
import { contactMail, SETTING_ITEMS, settingAction, type SettingItem } from './settingItems';
import styles from './settingsPage.module.css';
import { rowTexts, settingsTexts, type SettingsTexts } from './settingsTexts';

const rowPress = { scaleAmount: 0.03, opacityAmount: 0.5 } as const;

/**
 * Reading the package info may throw; the catch turns that into an empty version, so a missing
 * value does not break the render of the whole page.
 */
function appVersion(): string {
  try {
    return AppInfoService.packageInfo.version;
  } catch {
    return '';
  }
}

interface AboutRowProps {
  title: string;
  subtitle: string;
  onTap?: () => void;
}

function AboutRow({ title, subtitle, onTap }: AboutRowProps) {
  const body = (
    <div className={styles.aboutRow}>
      <span className={styles.aboutTitle}>{title}</span>
      <span className={styles.aboutSubtitle}>{subtitle}</span>
    </div>
  );
  // A row without a handler is drawn bare, so it shows no press effect; of the rows below, only
  // Version has none.
  return onTap === undefined ? (
    body
  ) : (
    <Button {...rowPress} onTap={onTap}>
      {body}
    </Button>
  );
}

/** "/settings": the setting rows, the About block, the socials and "Log out". */
export function SettingsPage() {
  SizeConfig.init();
  const root = useRef<HTMLDivElement>(null);
  // The context is built from this ref, which must therefore stay attached to the page's outer div
  // below.
  const context = useScreenContext(root);
  const dispatch = useAppDispatch();
  const texts = useLocalizedTexts(settingsTexts);
  const { primaryColor, backgroundColor } = useTheme();
  // Selects just the id, so a change in another field of the user does not by itself redraw the
  // page.
  const userId = useAppSelector((state) => state.user?.id ?? '');
  const offline = useAppSelector(isOffline);

  const showLoading = (flag: boolean) => void dispatch(ToggleLoading(context, flag));
  // The start and end callbacks for the launch calls, in that order: loading on, then off. `as
  // const` makes this a tuple of two, which TypeScript needs to spread it into fixed parameters,
  // with the launch mode following as the next argument.
  const loadingAround = [() => showLoading(true), () => showLoading(false)] as const;

  const signOut = () => {
    // Offline, the tap only presents the dialog and returns, so `SignOut` is not dispatched and
    // the user stays signed in.
    if (offline) {
      void Dialog.presentDialog(context, texts.settingsOfflineTitle, texts.settingsOfflineText, [
        Dialog.okButton(context),
      ]);
      return;
    }
    dispatch(SignOut(context));
  };

  const onRow = (item: SettingItem) => handleSettingsInnerNavigation(item, context, texts, userId);

  // Built anew on each render, so the handlers see the current texts and context. The titles
  // double as React keys and must stay distinct in every language.
  const about: readonly AboutRowProps[] = [
    { title: texts.settingsVersion, subtitle: appVersion() },
    {
      title: texts.settingsSupport,
      subtitle: texts.settingsSupportSub,
      onTap: () => context.showSnackBar(texts.settingsSupportSoon),
    },
    {
      title: texts.settingsOss,
      subtitle: texts.settingsOssSub,
      // The version is read again at the tap, not taken from the row drawn above.
      onTap: () => void showLicences(appVersion(), texts.settingsLicences),
    },
    {
      title: texts.settingsTerms,
      subtitle: texts.settingsTermsSub,
      onTap: () => launchWebUrls(WebUrls.terms, ...loadingAround),
    },
    {
      title: texts.settingsPrivacyPolicy,
      subtitle: texts.settingsPrivacyPolicySub,
      onTap: () => launchWebUrls(WebUrls.privacy, ...loadingAround),
    },
    {
      title: texts.settingsRate,
      subtitle: texts.settingsRateSub,
      onTap: () =>
        void launchWebUrlStrings(Config.storeListingUrl, ...loadingAround, 'externalApplication'),
    },
  ];

  return (
    <div
      ref={root}
      className={styles.page}
      style={{ backgroundColor: cssColor(backgroundColor) }}
      data-screen="SettingsPage"
    >
      {NormalAppBar.getNormalAppBar(texts.settingsTitle, context)}
      <div className={styles.list}>
        {SETTING_ITEMS.map((item) => {
          // The pair holds keys, not words: "Account" gives `settingsAccount` and
          // `settingsAccountSub`, which are then looked up in the localised texts. A title missing
          // from `rowTexts` shows the screen's own title on both lines.
          const [title, subtitle] = rowTexts[item.title] ?? ['settingsTitle', 'settingsTitle'];
          return (
            <Button key={item.title} {...rowPress} releaseDelay={70} onTap={() => onRow(item)}>
              <div className={styles.row}>
                <div className={styles.rowText}>
                  <span className={styles.rowTitle}>{texts[title]}</span>
                  <span className={styles.rowSubtitle}>{texts[subtitle]}</span>
                </div>
                {item.title === 'Language' && (
                  <MaterialIcon
                    name="translateRounded"
                    size={26}
                    color={withOpacity(0xffffffff, 0.6)}
                  />
                )}
              </div>
            </Button>
          );
        })}
        <div style={{ height: 10 }} />
        <Button {...rowPress} onTap={() => context.push(RouteName.about.path)}>
          <h2 className={styles.heading} style={{ color: cssColor(primaryColor) }}>
            {texts.settingsAbout}
          </h2>
        </Button>
        {about.map((row) => (
          <AboutRow key={row.title} {...row} />
        ))}
        <h2 className={styles.heading} style={{ color: cssColor(primaryColor) }}>
          {texts.settingsSocials}
        </h2>
        <div style={{ height: 10 }} />
        <div className={styles.socials}>
          {SocialLinks.values.map((link) => (
            <Button
              key={link.name}
              {...rowPress}
              aria-label={link.name}
              onTap={() =>
                void launchWebUrlStrings(link.url, ...loadingAround, 'externalApplication')
              }
            >
              <TintedAsset asset={link.icon} color={primaryColor} height={32} />
            </Button>
          ))}
        </div>
        <div style={{ height: 20 }} />
        <p className={styles.credit} style={{ color: cssColor(primaryColor) }}>
          {texts.settingsCredit}
        </p>
        <p
          className={styles.creditLine}
          style={{ color: cssColor(withOpacity(primaryColor, 0.3)) }}
        >
          {texts.settingsCreditLine}
        </p>
        <div style={{ height: 5 }} />
        <SignButton
          label={texts.settingsLogOut}
          textStyle={{ color: cssColor(primaryColor), fontSize: 20, fontWeight: 600 }}
          color={primaryColor}
          enabled
          onTap={signOut}
        />
        <div style={{ height: 15 }} />
      </div>
    </div>
  );
}

/** What a tap on a settings row does. */
export function handleSettingsInnerNavigation(
  item: SettingItem,
  context: ViewContext,
  texts: SettingsTexts,
  userId: string,
): void {
  // The English title is the key here, not the shown text, so the outcome is the same in every
  // language. "Account" becomes an `open` action with route `accountSettings`, whose path is
  // pushed.
  const action = settingAction(item.title);
  switch (action.kind) {
    case 'open':
      context.push(RouteName[action.route].path);
      return;
    case 'share':
      shareApp(context, userId);
      return;
    case 'contact':
      // Not awaited: `contactEmail` catches its own failures, so no rejection is left unhandled.
      void contactEmail();
      return;
    case 'comingSoon': {
      // The action's own `text` is English, so the message is put together again from the
      // localised texts: the row's shown title fills `{title}` in `settingsComingSoon`.
      const [title] = rowTexts[item.title] ?? ['settingsTitle'];
      context.showSnackBar(fillText(texts.settingsComingSoon, { title: texts[title] }));
      logger.debug(`open ${item.title}`);
    }
  }
}

/** Opens the invite card with the user's own link. */
export function shareApp(context: ViewContext, userId: string): void {
  // Encoding keeps the id within one path segment: `a/b` would become `a%2Fb`. The finished link
  // then travels as the `deepLink` query parameter of the share route.
  const deepLink = `${Config.siteUrl}/u/${encodeURIComponent(userId)}`;
  context.push(namedLocation(RouteName.share.name, { queryParameters: { deepLink } }));
}

async function contactEmail(): Promise<void> {
  // A failure to open the mail app ends in the debug log; the user sees no message.
  try {
    await sharePort.current.composeMail(contactMail(Config.contactRecipients));
  } catch (error) {
    logger.debug('the mail app did not open', error);
  }
}
