export * from './colourSweepText';
