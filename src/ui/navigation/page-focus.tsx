import { createContext, useContext, type ReactNode } from 'react';

const PageFocusContext = createContext(true);

/** Whether the page below is the one shown (a page under another in the stack is not). */
export function PageFocusProvider({ focused, children }: { focused: boolean; children: ReactNode }) {
  return <PageFocusContext.Provider value={focused}>{children}</PageFocusContext.Provider>;
}

/** True outside the route table (component tests, the demo catalogue). */
export function usePageFocused(): boolean {
  return useContext(PageFocusContext);
}
