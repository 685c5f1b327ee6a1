import type { CrashReporting } from '#/platform';

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Hands every uncaught error (window errors, unhandled rejections and errors React reports)
 * to crash reporting, with its stack, and keeps the app running.
 */
export function createErrorZone(crash: () => CrashReporting): {
  report: (error: unknown) => void;
  install: () => void;
} {
  const report = (error: unknown) => {
    try {
      void crash()
        .captureException(error, stackOf(error))
        .catch(() => undefined);
    } catch {
      // Crash reporting itself must never take the app down.
    }
  };
  const install = () => {
    window.addEventListener('error', (ev) => {
      report(ev.error ?? new Error(ev.message));
    });
    window.addEventListener('unhandledrejection', (ev) => {
      ev.preventDefault();
      report(ev.reason);
    });
  };
  return { report, install };
}
