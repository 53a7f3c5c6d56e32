/** The folder the boxes of this process live in. */
export function documentsFolderOf(home: string): () => Promise<string | null> {
  return () => Promise.resolve(home);
}

export function systemLocales(): readonly string[] {
  const lang = process.env.LANG ?? '';
  const tag = lang.split('.')[0]?.replace('_', '-') ?? '';
  return tag === '' || tag === 'C' || tag === 'POSIX' ? [] : [tag];
}
