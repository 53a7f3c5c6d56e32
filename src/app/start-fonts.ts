// Imported first by the entry: the font files are fetched while the rest of the bundle is still
// being evaluated, so the first text is not held back by them.
import { loadAppFonts } from './app-fonts';

loadAppFonts().catch(() => {
  // start-up awaits the same load and logs its failure
});
