export { AnalyticsModule, analyticsModule, sendAnalyticsUserId } from './analytics';
export { configureCrashOptions, configureCrashScope, releaseName } from './crashSetup';
export { createCrashNavigationObserver } from './navigationObserver';
