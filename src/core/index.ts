// Process-wide services every feature shares: the module registry and the logs.
export * from './ModuleRegistry';
export * from './log';
