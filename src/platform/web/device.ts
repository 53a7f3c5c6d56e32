/** The page keeps its boxes in localStorage, which stands in for the documents folder. */
export function documentsFolder(): Promise<string | null> {
  return Promise.resolve('localStorage');
}

/** The browser's preferred languages. */
export function systemLocales(): readonly string[] {
  const nav = (globalThis as { navigator?: { languages?: readonly string[]; language?: string } }).navigator;
  if (nav?.languages && nav.languages.length > 0) return nav.languages;
  return nav?.language ? [nav.language] : [];
}
