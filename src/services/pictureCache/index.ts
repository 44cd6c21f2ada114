export * from './cacheIndex';
export * from './cacheValidity';
export * from './downloadPicture';
export * from './pictureBytes';
export * from './imageCacheManager';
export * from './workerCacheIndex';
export * from './defaultImageCache';
