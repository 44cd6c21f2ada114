// Each port in its own folder: the interface, its slot and its platform forms. The fakes are in
// ./testing.ts, for tests and the e2e build only.
export * from './portSlot';
export * from './appLifecycle';
export * from './connectivity';
export * from './crashReporter';
export * from './deepLinks';
export * from './deviceInfo';
export * from './fileStore';
export * from './keyboard';
export * from './localNotifications';
export * from './packageInfo';
export * from './picturePicker';
export * from './preferences';
export * from './pushMessages';
export * from './savedCredentials';
export * from './screenOrientation';
export * from './secureStore';
export * from './share';
export * from './sound';
export * from './splashScreen';
export * from './systemBars';
export * from './urlLauncher';
export * from './vibration';
export * from './writerLock';
export * from './googleSignIn';
export * from './mailApp';
