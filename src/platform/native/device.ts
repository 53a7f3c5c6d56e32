import { Paths } from 'expo-file-system';

/** The application documents folder, or null when the platform gives none. */
export async function documentsFolder(): Promise<string | null> {
  try {
    const uri = Paths.document.uri;
    return uri === '' ? null : uri;
  } catch {
    return null;
  }
}

/** The phone's language, through the JavaScript engine's Intl. */
export function systemLocales(): readonly string[] {
  try {
    return [Intl.DateTimeFormat().resolvedOptions().locale];
  } catch {
    return [];
  }
}
