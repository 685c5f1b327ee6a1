// Theme records, their derivation from a colour scheme, and their translation to MUI themes:
// pure data and functions, importing nothing else of the app.
export * from './colour';
export * from './derive';
export * from './fonts';
export * from './model';
export * from './mui';
