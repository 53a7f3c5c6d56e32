import { createContext, useContext, type ReactNode } from 'react';

import type { RouteTable } from './route-table';

const RouteTableContext = createContext<RouteTable | null>(null);

export function RouteTableProvider({ table, children }: { table: RouteTable; children: ReactNode }) {
  return <RouteTableContext.Provider value={table}>{children}</RouteTableContext.Provider>;
}

/**
 * Whether "/demo" is in the app's route table: the one reading of "demo_catalog_enabled", taken
 * when the table was built, that also decides where the home title's taps go. False outside the app.
 */
export function useDemoCatalogAvailable(): boolean {
  return useContext(RouteTableContext)?.demoCatalogAvailable ?? false;
}
