/**
 * Gathers the exports of four service modules under one path.
 */
export {};
export * from './connectivityService';
export * from './userService';
export * from './authentication';
export * from './smartLoginService';
