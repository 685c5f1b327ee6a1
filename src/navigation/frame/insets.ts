/** The status bar's height: the frames' bars reach under it. */
export const STATUS_BAR = 'env(safe-area-inset-top, 0px)';
/** The toolbar height of every app bar. */
export const TOOLBAR_HEIGHT = 56;
