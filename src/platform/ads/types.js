// The mobile ads client as the app uses it. Both forms (the native SDK plugin and the web
// stand-in) deliver callbacks in the same order: loaded | failedToLoad, then on show
// impression before dismissed, or failedToShow alone.
export {};
