import type { AppNavigator, NavigationCall } from './navigator';

/** A navigator for component tests and the demo catalogue: keeps a stack in memory and records calls. */
export class RecordingNavigator implements AppNavigator {
  readonly calls: NavigationCall[] = [];
  private stack: { location: string; extra?: unknown }[];

  constructor(initialLocation = '/') {
    this.stack = [{ location: initialLocation }];
  }

  go(location: string, extra?: unknown): void {
    this.calls.push({ kind: 'go', location, extra });
    this.stack = [{ location, extra }];
  }

  push(location: string, extra?: unknown): void {
    this.calls.push({ kind: 'push', location, extra });
    this.stack = [...this.stack, { location, extra }];
  }

  replace(location: string, extra?: unknown): void {
    this.calls.push({ kind: 'replace', location, extra });
    this.stack = [...this.stack.slice(0, -1), { location, extra }];
  }

  pop(): void {
    this.calls.push({ kind: 'pop' });
    if (this.stack.length > 1) this.stack = this.stack.slice(0, -1);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  currentLocation(): string {
    return this.stack[this.stack.length - 1]?.location ?? '/';
  }

  /** The extra of the entry shown now. */
  currentExtra(): unknown {
    return this.stack[this.stack.length - 1]?.extra;
  }

  /** Locations navigated to, in order (pops left out). */
  get locations(): string[] {
    return this.calls.flatMap((call) => (call.kind === 'pop' ? [] : [call.location]));
  }
}
