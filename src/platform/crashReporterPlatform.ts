import { Capacitor } from '@capacitor/core';
import { e2eHook } from '@/e2eHook';
import type { CrashReporterPort } from './crashReporter';
import { capacitorCrashReporter } from './crashReporterCapacitor';
import { RecordingCrashReporter } from './crashReporterRecording';
import { createPortSlot } from './portSlot';

/** The e2e build hands its reports to the test hook; browsers keep them in memory. */
export const crashReporter = createPortSlot<CrashReporterPort>(() => {
  if (import.meta.env?.MODE === 'e2e') {
    return new RecordingCrashReporter((report) => e2eHook.record('crashReports', report));
  }
  return Capacitor.isNativePlatform() ? capacitorCrashReporter : new RecordingCrashReporter();
});
