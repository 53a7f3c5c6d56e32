// Deprecated ISO 639 codes that the platform's locale tables still hand out.
const DEPRECATED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  sh: 'sr',
  tl: 'fil',
  no: 'nb',
};

/**
 * The canonical language code of a locale tag or code: the language subtag, lower-case,
 * with deprecated codes replaced ("iw" → "he"). "en-US" and "en_GB" give "en".
 */
export function canonicalLanguageCode(tag: string): string {
  const language = (tag.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return DEPRECATED_LANGUAGE_CODES[language] ?? language;
}
