// Imported first by the entry. The page preloads the font files (public/index.html) while the
// bundle is read; registering the faces this early lets start-up find them in by the time it asks.
import { loadAppFonts } from './app-fonts';

loadAppFonts().catch(() => {
  // start-up awaits the same load and logs its failure
});
