import { systemClock, type Clock } from '../core/clock';
import { createLogger, type Logger } from '../core/logger';
import { installRandomBytesSource } from '../core/random';
import { FeatureFlag } from '../flags';
import { LocaleController } from '../l10n';
import { isJoinLaunch, readInitialLink, type DeepLinkSource } from '../network/join-link/deep-link-source';
import type { FatalErrorRecorder, PlatformAdapters, ScreenAnalytics } from '../platform/platform-adapters';
import { CorruptRecordReporter, HotspotCredentialStore } from '../storage';
import { createAppServices } from './container/app-services-view';
import type { ServiceContainer } from './container/service-container';
import { registerServices } from './container/service-setup';
import { T } from './container/tokens';
import { LateNavigator } from '../ui/navigation/late-navigator';
import { ROUTES } from '../ui/routes/route-paths';
import { buildRouteTable, type RouteTable } from '../ui/routes/route-table';
import type { AppServices } from '../ui/services/app-services';

export const NO_DOCUMENTS_FOLDER_TEXT = 'Unable to get application documents directory';

/** Everything the root needs once start-up has run. */
export interface StartedApp {
  readonly container: ServiceContainer;
  readonly services: AppServices;
  readonly routeTable: RouteTable;
  /** "/home" after a launch through a join link, else "/". */
  readonly firstLocation: string;
  readonly initialLink: string | null;
  readonly deepLinks: DeepLinkSource;
  readonly navigator: LateNavigator;
  readonly analytics: ScreenAnalytics;
  readonly systemLocales: readonly string[];
  /** The toolkit's error hook: an error of the root's tree is recorded as fatal. */
  readonly onToolkitError: (error: unknown) => void;
  /** Settles when the fonts are in (or failed to load); no text is drawn before. */
  readonly fontsLoaded: Promise<void>;
}

export interface StartUpOptions {
  readonly platform: PlatformAdapters;
  /** The process's container; start-up fills it. */
  readonly container: ServiceContainer;
  readonly clock?: Clock;
  readonly logger?: Logger;
  readonly fatal?: FatalErrorRecorder;
  /** Starts loading the fonts; awaited only before the root is shown. */
  readonly loadFonts?: () => Promise<void>;
  /** Shows the root; resolves once it is on screen. */
  readonly show: (app: StartedApp) => Promise<void>;
  /** Hears the name of every step as it starts (tests). */
  readonly onStep?: (step: string) => void;
}

/** Brings the app up in its fixed order; each step is awaited before the next. */
export async function startUp(options: StartUpOptions): Promise<StartedApp> {
  const { platform, container } = options;
  const step = (name: string) => options.onStep?.(name);
  const clock = options.clock ?? systemClock;
  const logger = options.logger ?? createLogger({ level: __DEV__ ? 'debug' : 'info' });
  const fatal = options.fatal ?? platform.createFatalErrorRecorder(logger);
  // fonts come in while the other steps run
  const fontsLoaded = (options.loadFonts?.() ?? Promise.resolve()).catch((error: unknown) =>
    logger.warning('the fonts could not be loaded', error),
  );

  step('bindToolkit');
  // ids, salts and UUIDs are drawn from here on
  installRandomBytesSource(platform.randomBytes);
  const errorReporter = platform.createErrorReporter(logger);
  const tracer = platform.createPerformanceTracer(logger);
  step('initializeFirebase');
  await platform.initializeFirebase(logger);
  step('setToolkitErrorHook');
  const onToolkitError = (error: unknown) => fatal.recordFatal(error, 'toolkit_error');
  step('edgeToEdge');
  await platform.systemChrome.enableEdgeToEdge();
  step('portraitUp');
  await platform.systemChrome.lockPortraitUp();
  step('transparentBars');
  await platform.systemChrome.setTransparentBars();

  step('storage');
  const folder = await platform.documentsFolder();
  if (folder === null) throw new Error(NO_DOCUMENTS_FOLDER_TEXT);
  const corrupt = new CorruptRecordReporter(logger, errorReporter);
  const navigator = new LateNavigator();
  container.registerEager(T.platform, platform);
  container.registerEager(T.clock, clock);
  container.registerEager(T.logger, logger);
  container.registerEager(T.errorReporter, errorReporter);
  container.registerEager(T.tracer, tracer);
  container.registerEager(T.corruptRecords, corrupt);
  container.registerEager(T.boxes, platform.createBoxStore(corrupt));
  container.registerEager(T.secureStore, platform.createSecureStore());
  container.registerEager(T.navigator, navigator);

  step('services');
  await registerServices(container);
  container.registerLazy(T.localeController, (c) => new LocaleController(c.get(T.boxes), logger, corrupt));
  container.registerLazy(
    T.hotspotCredentials,
    (c) => new HotspotCredentialStore(c.get(T.settingsWriter), c.get(T.secureStore), logger),
  );
  container.registerLazy(T.wifiSettings, () => platform.createWifiSettingsOpener(logger));

  step('readLaunchLink');
  const deepLinks = platform.createDeepLinkSource();
  const initialLink = await readInitialLink(deepLinks);
  step('firstLocation');
  const firstLocation = isJoinLaunch(initialLink) ? ROUTES.home : ROUTES.splash;

  step('routeTable');
  const featureFlags = container.get(T.featureFlags);
  // the one reading of the flag: a later change neither adds "/demo" nor opens it from home
  const routeTable = buildRouteTable({
    demoCatalogAvailable: featureFlags.isFeatureEnabled(FeatureFlag.demoCatalogEnabled),
  });
  // the table is built once: a second registration is refused
  container.registerEager(T.routeTable, routeTable);

  const app: StartedApp = {
    container,
    services: createAppServices(container),
    routeTable,
    firstLocation,
    initialLink,
    deepLinks,
    navigator,
    analytics: platform.createScreenAnalytics(logger),
    systemLocales: platform.systemLocales(),
    onToolkitError,
    fontsLoaded,
  };
  step('showRoot');
  await fontsLoaded;
  await options.show(app);
  return app;
}
