/*
 * Checks how build settings become package information, each row pairing an environment with the
 * full expected result.
 */
import { version } from '../../../package.json';
import { packageInfoFromBuild } from './web';

describe('packageInfoFromBuild', () => {
  // The last row holds unusable settings: the blank version falls back to package.json, and the
  // number 7 gives an empty build number because only texts count.
  it.each([
    [{}, { appName: 'Kinloomer', packageName: 'kinloomer', version, buildNumber: '' }],
    [
      {
        VITE_APP_NAME: 'Kinloomer Beta',
        VITE_APP_ID: 'app.kinloomer',
        VITE_APP_VERSION: '2.1.0',
        VITE_APP_BUILD: '42',
      },
      {
        appName: 'Kinloomer Beta',
        packageName: 'app.kinloomer',
        version: '2.1.0',
        buildNumber: '42',
      },
    ],
    [
      { VITE_APP_VERSION: '  ', VITE_APP_BUILD: 7 },
      { appName: 'Kinloomer', packageName: 'kinloomer', version, buildNumber: '' },
    ],
  ])('reads %j', (env, expected) => {
    expect(packageInfoFromBuild(env)).toEqual(expected);
  });
});
