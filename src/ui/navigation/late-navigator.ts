import type { AppNavigator, NavigationCall } from './navigator';

/**
 * The navigator the service container hands to long-lived services (the join coordinator): it
 * forwards to the route table's navigator once the root has mounted one. A move asked for before
 * that is kept and made on attach, so a join that lands early still arrives.
 */
export class LateNavigator implements AppNavigator {
  private target: AppNavigator | null = null;
  private waiting: NavigationCall[] = [];

  attach(navigator: AppNavigator): () => void {
    this.target = navigator;
    const calls = this.waiting;
    this.waiting = [];
    for (const call of calls) {
      if (call.kind === 'pop') navigator.pop();
      else navigator[call.kind](call.location, call.extra);
    }
    return () => this.detach(navigator);
  }

  /** Forgets `navigator` if it is the one attached (the route table went away). */
  detach(navigator: AppNavigator): void {
    if (this.target === navigator) this.target = null;
  }

  go(location: string, extra?: unknown): void {
    this.move({ kind: 'go', location, extra });
  }

  push(location: string, extra?: unknown): void {
    this.move({ kind: 'push', location, extra });
  }

  replace(location: string, extra?: unknown): void {
    this.move({ kind: 'replace', location, extra });
  }

  pop(): void {
    this.move({ kind: 'pop' });
  }

  canPop(): boolean {
    return this.target?.canPop() ?? false;
  }

  currentLocation(): string {
    return this.target?.currentLocation() ?? '/';
  }

  private move(call: NavigationCall): void {
    const target = this.target;
    if (target === null) {
      this.waiting.push(call);
      return;
    }
    if (call.kind === 'pop') target.pop();
    else target[call.kind](call.location, call.extra);
  }
}
