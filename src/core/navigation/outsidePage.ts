// Phones show every web page in the in-app web view: nothing is opened elsewhere. The browser's
// variant is outsidePage.web.ts.

/** @returns whether the page was opened outside the app (never here). */
export function openOutsidePage(_url: string): boolean {
  return false;
}

/** @returns whether the page was opened in a tab of its own (never here). */
export function openInNewTab(_url: string): boolean {
  return false;
}
