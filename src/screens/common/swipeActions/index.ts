export * from './swipeActions';
export * from './swipeGeometry';
