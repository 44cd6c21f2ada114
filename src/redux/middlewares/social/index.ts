export * from './friendMiddlewares';
export * from './ritualMiddlewares';
export * from './profileMiddlewares';
export * from './searchMiddlewares';
export * from './bannerFiles';
export * from './profilePicturePreload';
