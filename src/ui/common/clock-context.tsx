import { createContext, useContext, type ReactNode } from 'react';

import { useAppServices } from '../../app/services/providers';
import { systemClock, type Clock } from '../../core/clock';

const ClockContext = createContext<Clock | null>(null);

/** Sets the clock of the components below (tests put a fake clock here). */
export function ClockProvider({ clock, children }: { clock: Clock; children: ReactNode }) {
  return <ClockContext.Provider value={clock}>{children}</ClockContext.Provider>;
}

function useServicesClock(): Clock | null {
  // Components also render without the services (component tests, previews).
  try {
    return useAppServices().clock;
  } catch {
    return null;
  }
}

/** The clock of the nearest ClockProvider, else the services' clock, else the system clock. */
export function useClock(): Clock {
  const provided = useContext(ClockContext);
  const services = useServicesClock();
  return provided ?? services ?? systemClock;
}
