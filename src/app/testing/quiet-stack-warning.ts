// Under Jest the stack navigator cannot tell the React Native version and reaches for the
// deprecated InteractionManager as it loads, which warns; on phones this version skips it.
// Imported first by the tests that render the route table.
const warn = console.warn;
console.warn = (...args: unknown[]) => {
  if (!String(args[0]).startsWith('InteractionManager has been deprecated')) warn(...args);
};
