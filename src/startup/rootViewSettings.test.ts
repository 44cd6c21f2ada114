/*
 * Checks three independent device-dependent choices made for the root view: the layout scale for a
 * screen width, the locale for the device's languages, and whether the platform is asked for
 * notification permission.
 */
import { localNotificationsPort } from '@/platform';
import { deviceLocale } from './deviceLocale';
import { requestNotificationPermission } from './notificationPermission';
import { responsiveScale } from './responsiveWrapper';
import { FakeLocalNotifications } from '@/platform/testing';

describe('the root view settings', () => {
  // The widths sit on both sides of each breakpoint: 499 is still divided by 450, about 1.11,
  // while 500 drops back to 1. From 1500 on the divisor is 1500, so 3000 gives 2.
  it.each([
    [390, 390 / 450],
    [450, 1],
    [499, 499 / 450],
    [500, 1],
    [1499, 1],
    [1500, 1],
    [3000, 2],
  ])('a screen %i wide scales the layout by %d', (width, scale) => {
    expect(responsiveScale(width)).toBeCloseTo(scale);
  });

  it.each([
    [['fr-CA', 'en'], { languageCode: 'fr', countryCode: 'FR' }],
    [['de-DE'], { languageCode: 'en', countryCode: 'US' }],
    [['en-GB'], { languageCode: 'en', countryCode: 'US' }],
  ])('device languages %j resolve to %j', (languages, locale) => {
    expect(deviceLocale(languages)).toEqual(locale);
  });

  // On the web the function returns before it loads the port, hence no call.
  it.each([
    ['android', 1],
    ['ios', 1],
    ['web', 0],
  ])('on %s asks for notification permission %i time(s)', async (platform, times) => {
    const notifications = new FakeLocalNotifications();
    const asked = vi.spyOn(notifications, 'requestPermission');
    const restore = localNotificationsPort.use(notifications);
    await requestNotificationPermission(platform);
    expect(asked).toHaveBeenCalledTimes(times);
    restore();
  });
});
