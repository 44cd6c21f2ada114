export * from './pager';
export * from './pagerController';
