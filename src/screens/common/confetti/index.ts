export * from './confettiController';
export * from './confettiBurst';
export * from './confettiView';
