import { createContext, useContext, type ReactNode } from 'react';

import { useOptionalAppServices } from '../services/providers';
import { systemClock, type Clock } from '../../core/clock';

const ClockContext = createContext<Clock | null>(null);

/** Sets the clock of the components below (tests put a fake clock here). */
export function ClockProvider({ clock, children }: { clock: Clock; children: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

/** The clock of the nearest ClockProvider, else the services' clock, else the system clock. */
export function useClock(): Clock {
  const provided = useContext(ClockContext);
  // components also render without the services (component tests, previews)
  const services = useOptionalAppServices();
  return provided ?? services?.clock ?? systemClock;
}
