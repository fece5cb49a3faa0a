// The app traces its work on console.debug and console.info for a developer watching a device.
// In a test run those lines, many of them for failures a test provokes on purpose, only bury the
// report: they go nowhere. Warnings and errors still show, and a test that checks a trace spies on
// the console as usual.
console.debug = () => undefined;
console.info = () => undefined;
