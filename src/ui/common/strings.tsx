import { createContext, useContext, type ReactNode } from 'react';

import { RUSSIAN_STRINGS, type AppStrings } from '../../l10n';

const StringsContext = createContext<AppStrings>(RUSSIAN_STRINGS);

/** Puts the text set in force above the screens (the root app, tests and the demo catalogue). */
export function StringsProvider({ strings, children }: { strings: AppStrings; children: ReactNode }) {
  return <StringsContext.Provider value={strings}>{children}</StringsContext.Provider>;
}

/** The text set of the nearest scope; Russian when none is set. */
export function useStrings(): AppStrings {
  return useContext(StringsContext);
}
