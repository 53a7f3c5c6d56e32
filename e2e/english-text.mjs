// What an English page may not show: any Cyrillic letter outside the players' own names.

const CYRILLIC = /[\u0400-\u04FF\u0500-\u052F]/;

/** The lines of `text` that still hold a Cyrillic letter once every name in `names` is taken out. */
export function russianLines(text, names = []) {
  // the longest names first, so "Бот-1" goes before a shorter name inside it
  const sorted = [...new Set(names)].filter(Boolean).sort((a, b) => b.length - a.length);
  return text
    .split('\n')
    .map((line) => sorted.reduce((rest, name) => rest.split(name).join(''), line))
    .filter((line) => CYRILLIC.test(line));
}
