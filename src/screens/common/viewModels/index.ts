export * from './paletteViewModels';
export * from './useStoreViewModel';
export * from './useViewModels';
