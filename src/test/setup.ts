import { configure } from '@testing-library/dom';
import { afterEach } from 'vitest';
import { Clock } from '@/util/clock';

// Screens load with their routes; on a busy CI machine a lazy chunk can take longer than the
// library's one-second default to arrive.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  Clock.reset();
});
