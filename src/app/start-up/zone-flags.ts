// Read by zone.js as it loads, so this file comes before it in the polyfills.
// The `on*` property patch walks every event property of every element prototype (the slowest part of
// zone.js's start under a phone's CPU). The app and its libraries listen with addEventListener, which
// zone.js still patches; a promise settled from an `on*` handler still resumes its awaiting code in the zone.
(globalThis as Record<string, unknown>)['__Zone_disable_on_property'] = true;
