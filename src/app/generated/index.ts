// This app's configuration, pages and themes, written from the guide's content sources.
export * from './appConfig';
export * from './appTheme';
export * from './identity';
export * from './pages';
export * from './pageTable';
export * from './theme';
