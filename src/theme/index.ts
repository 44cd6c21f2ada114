export * from './color';
export * from './themeData';
export * from './themeCss';
export * from './themeProvider';
export * from './paletteViewModels';
export * from './useStoreViewModel';
export * from './useViewModels';
