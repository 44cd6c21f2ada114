export * from './color';
export * from './themeData';
export * from './themeCss';
export * from './themeProvider';
