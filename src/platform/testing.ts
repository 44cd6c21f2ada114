// The fakes and in-memory forms of the ports, for tests and the e2e build.
export * from './appLifecycle/fake';
export * from './connectivity/fake';
export * from './deviceInfo/fake';
export * from './fileStore/node';
export * from './keyboard/fake';
export * from './localNotifications/fake';
export * from './packageInfo/fake';
export * from './preferences/memory';
export * from './savedCredentials/fake';
export * from './screenOrientation/fake';
export * from './secureStore/memory';
export * from './sound/fake';
export * from './splashScreen/fake';
export * from './systemBars/fake';
export * from './urlLauncher/fake';
export * from './vibration/fake';
