export * from './bottomSheet';
export * from './showBottomSheet';
export * from './sheetSize';
