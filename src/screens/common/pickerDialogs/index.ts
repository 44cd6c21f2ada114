export * from './pickerDialogs';
export * from './pickerValues';
