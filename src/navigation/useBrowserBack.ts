/**
 * The browser's own back button, which only the web build has; see useBrowserBack.web.ts. On a
 * phone the system back arrives as a navigation action instead.
 */
export function useBrowserBack(_stayOnPage: () => boolean): void {}

export function installBrowserBack(): void {}
