import { afterEach } from 'vitest';
import { Clock } from '@/util/clock';

afterEach(() => {
  Clock.reset();
});
