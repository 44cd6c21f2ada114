import type { Bench } from './harness';

// Each suite is one file in bench/; add it here.
export const benches: Bench[] = [];
