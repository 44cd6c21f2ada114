import { Capacitor } from '@capacitor/core';
import type { CrashReporterPort } from './port';
import { capacitorCrashReporter } from './capacitor';
import { RecordingCrashReporter } from './recording';
import { createPortSlot } from '../portSlot';

/** Phones report to the crash service; browsers keep the reports in memory. */
export const crashReporter = createPortSlot<CrashReporterPort>(() =>
  Capacitor.isNativePlatform() ? capacitorCrashReporter : new RecordingCrashReporter(),
);
