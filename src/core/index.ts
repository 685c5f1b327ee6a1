// Process-wide services every feature shares: the module registry and the logs.
export * from './log';
export * from './ModuleRegistry';
