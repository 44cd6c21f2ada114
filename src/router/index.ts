// Route names, locations and the navigator live in routes/, below the screens; re-exported for callers of the router.
export * from '@/routes';
export * from './goRouterRefreshStream';
export * from './routerBuilder';
export * from '@/screens/common/viewErrorBoundary';
export * from '@/screens/common/lazyView';
export * from './appRouter';
export * from './views/unkownPage';
export * from './views/showWebUrl';
export * from './views/responsiveLayout';
export * from './storeChanges';
export * from './appRouterView';
export * from './locationRouterView';
