import { act, render as renderBase, type RenderOptions as BaseOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import {
  NavigatorProvider,
  RecordingNavigator,
  RouteInfoProvider,
  type RouteInfo,
} from '../src/ui/navigation';
import { AppServicesProvider, type AppServices } from '../src/ui/services';
import { ENGLISH_STRINGS, RUSSIAN_STRINGS } from '../src/l10n';
import { ClockProvider } from '../src/ui/common/clock-context';
import { StringsProvider } from '../src/ui/common/strings';
import { FakeClock } from './fake-clock';

export * from '@testing-library/react-native';

export interface AppRenderOptions extends Omit<BaseOptions, 'wrapper'> {
  /** Text set in force; Russian by default. */
  readonly language?: 'ru' | 'en';
  /** The virtual clock of the components; the services' own when it is a FakeClock, else a new one. */
  readonly clock?: FakeClock;
  readonly navigator?: RecordingNavigator;
  /** Path, query and extra of the page; the navigator's location and no extra by default. */
  readonly route?: Partial<RouteInfo>;
  /** Whole services (e.g. createFakeAppServices()); left out, screens that need them throw. */
  readonly services?: AppServices;
}

/** Renders `ui` under the app's providers; returns Testing Library's result with the fakes. */
export function render(ui: ReactElement, options: AppRenderOptions = {}) {
  const {
    language = 'ru',
    services,
    route,
    clock: givenClock,
    navigator: givenNavigator,
    ...baseOptions
  } = options;
  const clock = givenClock ?? (services?.clock instanceof FakeClock ? services.clock : new FakeClock());
  const navigator = givenNavigator ?? new RecordingNavigator();
  const routeInfo: RouteInfo = {
    path: route?.path ?? navigator.currentLocation(),
    query: route?.query ?? {},
    extra: route?.extra,
  };
  const strings = language === 'en' ? ENGLISH_STRINGS : RUSSIAN_STRINGS;
  function Wrapper({ children }: { children: ReactNode }) {
    const inner = (
      <StringsProvider strings={strings}>
        <NavigatorProvider navigator={navigator}>
          <RouteInfoProvider route={routeInfo}>
            <ClockProvider clock={clock}>{children}</ClockProvider>
          </RouteInfoProvider>
        </NavigatorProvider>
      </StringsProvider>
    );
    return services ? <AppServicesProvider services={services}>{inner}</AppServicesProvider> : inner;
  }
  const result = renderBase(ui, { ...baseOptions, wrapper: Wrapper });
  /** Moves virtual time on inside act(), so the state changes it causes are rendered. */
  const advance = (ms: number) => act(() => clock.advance(ms));
  return { ...result, clock, navigator, advance };
}
