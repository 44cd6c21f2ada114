export * from './slideToConfirm';
