import { useEffect, useRef } from 'react';

/** The pages asking first, the one on top last. */
const pages: { stay: () => boolean }[] = [];
let installed = false;

/**
 * Listens to the browser's back button ahead of the navigator, which would otherwise rebuild the
 * page below from the browser's history without asking the page on top. Listeners of one target
 * run in the order they were added, so this must be added before the navigator starts.
 */
export function installBrowserBack(): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  let restoring = false;
  window.addEventListener('popstate', (event) => {
    if (restoring) {
      restoring = false;
      event.stopImmediatePropagation();
      return;
    }
    if (!pages.at(-1)?.stay()) return;
    // The browser has already stepped back: step forward again, hidden from the navigator too.
    event.stopImmediatePropagation();
    restoring = true;
    window.history.go(1);
  });
}

/**
 * Lets a page take the browser's back button first: when `stayOnPage` answers true the page
 * stays and the address is put back.
 */
export function useBrowserBack(stayOnPage: () => boolean): void {
  const latest = useRef(stayOnPage);
  useEffect(() => {
    latest.current = stayOnPage;
  });
  useEffect(() => {
    const page = { stay: () => latest.current() };
    pages.push(page);
    return () => {
      pages.splice(pages.indexOf(page), 1);
    };
  }, []);
}
