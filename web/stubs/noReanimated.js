// The gesture library takes reanimated when it can load it; only the phone's keyboard adapter
// needs it, so the browser build leaves it out and the library falls back to its plain handlers.
export {};
