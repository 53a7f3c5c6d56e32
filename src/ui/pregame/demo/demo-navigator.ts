import type { AppNavigator, NavigationCall } from '../../navigation';

/**
 * The navigator of an opened entry. The screens inside believe they are on their own route; every
 * move they ask for is recorded and goes nowhere, and going back closes the entry, once. The
 * catalogue's page therefore never leaves for a real route, whatever a screen does.
 */
export class DemoEntryNavigator implements AppNavigator {
  readonly calls: NavigationCall[] = [];
  private left = false;

  constructor(
    private readonly location: string,
    private readonly onBack: () => void,
  ) {}

  go(location: string, extra?: unknown): void {
    this.calls.push({ kind: 'go', location, extra });
  }

  push(location: string, extra?: unknown): void {
    this.calls.push({ kind: 'push', location, extra });
  }

  replace(location: string, extra?: unknown): void {
    this.calls.push({ kind: 'replace', location, extra });
  }

  pop(): void {
    this.calls.push({ kind: 'pop' });
    // a second back (a screen's button and the system's) must not take the list away too
    if (this.left) return;
    this.left = true;
    this.onBack();
  }

  /** Always: back is the way out of an entry. */
  canPop(): boolean {
    return true;
  }

  currentLocation(): string {
    return this.location;
  }

  /** The entry has gone: a late callback of its screens goes nowhere. */
  leave(): void {
    this.left = true;
  }
}
