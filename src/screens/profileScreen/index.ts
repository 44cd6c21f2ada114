export * from './profileLinks';
export * from './profilePageVM';
export * from './useProfileViewModel';
