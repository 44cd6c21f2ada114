// What a newcomer's clone and the phone build rely on, read from the project's own files.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The two `../` climb from `src/test` to the project root. The URL ends in a slash, so the
 * resulting path does too, and `text` can append a file name to it directly.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const text = (file: string) => readFileSync(`${root}${file}`, 'utf8');
const json = (file: string) => JSON.parse(text(file)) as Record<string, unknown>;

describe('the project set-up', () => {
  it('decides on the install script of every package that has one, so npm install warns of none', () => {
    const lock = json('package-lock.json') as {
      packages: Record<string, { hasInstallScript?: boolean }>;
    };
    const decided = (json('package.json').allowScripts ?? {}) as Record<string, boolean>;
    const withScripts = Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // Without this check an empty list, say after a change of lock file format, would let the next
    // expectation pass with nothing compared.
    expect(withScripts.length).toBeGreaterThan(0);
    // `in` looks for the key, not its value, so a package set to `false` counts as decided.
    expect(withScripts.filter((name) => !(name in decided))).toEqual([]);
  });

  it('configures the phone build over the web build folder', () => {
    const config = json('capacitor.config.json') as {
      appId: string;
      appName: string;
      webDir: string;
      plugins: Record<string, Record<string, unknown>>;
    };
    expect(config.appId).toMatch(/^[a-z][a-z0-9_]*(\.[a-z][a-z0-9_]*)+$/);
    expect(config.appName).toBe('Kinloomer');
    expect(config.webDir).toBe('dist');
    // With auto-hide off the splash screen stays up until the app hides it.
    expect(config.plugins.SplashScreen?.launchAutoHide).toBe(false);
    expect(config.plugins.LocalNotifications?.smallIcon).toBe('res_notification_app_icon');
    expect(config.plugins.FirebaseMessaging?.presentationOptions).toEqual([
      'alert',
      'badge',
      'sound',
    ]);
  });

  it('installs the colour emoji font for the browser tests in CI', () => {
    expect(text('.ci/run')).toMatch(/fonts-noto-color-emoji/);
  });
});
