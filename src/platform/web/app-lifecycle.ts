import type { AppLifecycleChange, AppLifecycleSource } from '../../game/session/ports';

/** A page that is hidden counts as hidden, and shown again as resumed. */
export function createAppLifecycleSource(): AppLifecycleSource {
  return {
    subscribe(listener) {
      if (typeof document === 'undefined') return () => {};
      const onChange = () => {
        const change: AppLifecycleChange = document.visibilityState === 'hidden' ? 'hidden' : 'resumed';
        listener(change);
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
  };
}
