import { Capacitor } from '@capacitor/core';

/** The settings of this app in its Firebase project, for one platform. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

export class UnsupportedError extends Error {
  override readonly name = 'UnsupportedError';
}

type BuildSettings = Record<string, string | boolean | undefined>;

// Read at build time from VITE_FIREBASE_* settings; the source holds no keys of its own.
function setting(name: string): string {
  const env = (import.meta as { env?: BuildSettings }).env;
  const value = env?.[`VITE_FIREBASE_${name}`];
  return typeof value === 'string' ? value : '';
}

function shared() {
  return {
    messagingSenderId: setting('MESSAGING_SENDER_ID'),
    projectId: setting('PROJECT_ID'),
    storageBucket: setting('STORAGE_BUCKET'),
  };
}

export const DefaultFirebaseOptions = {
  get android(): FirebaseOptions {
    return { apiKey: setting('ANDROID_API_KEY'), appId: setting('ANDROID_APP_ID'), ...shared() };
  },

  /** Used for iOS. */
  get ios(): FirebaseOptions {
    return {
      apiKey: setting('IOS_API_KEY'),
      appId: setting('IOS_APP_ID'),
      ...shared(),
      androidClientId: setting('ANDROID_CLIENT_ID'),
      iosClientId: setting('IOS_CLIENT_ID'),
      iosBundleId: setting('IOS_BUNDLE_ID'),
    };
  },

  /** The set of the running platform; a browser has none. */
  get currentPlatform(): FirebaseOptions {
    const platform = Capacitor.getPlatform();
    if (platform === 'android') return DefaultFirebaseOptions.android;
    if (platform === 'ios') return DefaultFirebaseOptions.ios;
    throw new UnsupportedError('DefaultFirebaseOptions are not supported for this platform.');
  },
};

/** True when the build carries every setting the messaging client needs. */
export function isFirebaseConfigured(options: FirebaseOptions): boolean {
  return [options.apiKey, options.appId, options.messagingSenderId, options.projectId].every(
    (value) => value.length > 0,
  );
}
