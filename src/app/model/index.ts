// The configuration record and the pages' descriptors: plain data and pure helpers, importing
// nothing else of the app.
export * from './ads';
export * from './config';
export * from './equality';
export * from './icons';
export * from './lazy';
export * from './pages';
