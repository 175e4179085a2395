/** Tells the platform which language the app's text is in; only the web page has one to set. */
export function setPageLanguage(_code: string): void {}
