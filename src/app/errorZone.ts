import { type CaptureMechanism, type CrashReporting, UNHANDLED } from '#/platform';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Hands every uncaught error (window errors, unhandled rejections and errors React reports)
 * to crash reporting, with its stack, and keeps the app running. Errors from the window's
 * handlers are reported as unhandled; those handed over by code that caught them, as handled
 * unless the caller says otherwise.
 */
export function createErrorZone(crash: () => CrashReporting): {
  report: (error: unknown, mechanism?: CaptureMechanism) => void;
  install: () => void;
} {
  const report = (error: unknown, mechanism?: CaptureMechanism) => {
    try {
      void crash()
        .captureException(error, stackOf(error), mechanism)
        .catch(() => undefined);
    } catch {
      // Crash reporting itself must never take the app down.
    }
  };
  const install = () => {
    window.addEventListener('error', (ev) => {
      report(ev.error ?? new Error(ev.message), UNHANDLED.error);
    });
    window.addEventListener('unhandledrejection', (ev) => {
      ev.preventDefault();
      report(ev.reason, UNHANDLED.rejection);
    });
  };
  return { report, install };
}
