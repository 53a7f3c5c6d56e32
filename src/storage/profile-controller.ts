/*
 * Turns load and save requests for the local player into a sequence of states. A request enters
 * through add, which first emits ProfileLoading, then calls the repository and emits one closing
 * state: loaded, missing, saved or failed. The work is synchronous, so the closing state is in
 * place when add returns. The latest state is kept beside the stream for callers that subscribe
 * late, and after close requests are ignored.
 */
import { uuidV4 } from '../core/random';
import { RU_ONLY } from '../l10n/russian-only-texts';
import { errorMessage } from './box-store';
import { SyncStream, type Listener, type Stream, type Unsubscribe } from '../core/stream';
import { makePlayer, type Player } from '../model';
import type { ProfileRepositoryPort } from './profile-repository';

export type ProfileState =
  | { readonly type: 'ProfileInitial' }
  | { readonly type: 'ProfileLoading' }
  | { readonly type: 'ProfileLoaded'; readonly player: Player }
  | { readonly type: 'ProfileMissing' }
  | { readonly type: 'ProfileSaved'; readonly player: Player }
  | { readonly type: 'ProfileFailed'; readonly message: string };

export type ProfileEvent =
  | { readonly type: 'LoadProfile' }
  | {
      readonly type: 'SaveProfile';
      readonly name: string;
      readonly avatarIndex: number;
      /**
       * Supplies the id to keep; null means a new profile, which gets a new id.
       */
      readonly current: Player | null;
    };

/** Loads and saves the local player's profile; events in, states out. */
export class ProfileController {
  /**
   * Changed in emit alone, so it matches the last state sent to the stream.
   */
  private current: ProfileState = { type: 'ProfileInitial' };
  private readonly stream = new SyncStream<ProfileState>();

  constructor(
    private readonly repository: ProfileRepositoryPort,
    private readonly newId: () => string = uuidV4,
  ) {}

  get state(): ProfileState {
    return this.current;
  }

  /** The player of a loaded or saved profile, else null. */
  get player(): Player | null {
    // During ProfileLoading and after a failure this is null, even if a profile was loaded before.
    // A caller that wants to keep the id must hold on to the player before saving again.
    return this.current.type === 'ProfileLoaded' || this.current.type === 'ProfileSaved'
      ? this.current.player
      : null;
  }

  get isClosed(): boolean {
    return this.stream.isClosed;
  }

  /** States from now on (the current one is `state`). */
  get states(): Stream<ProfileState> {
    return this.stream;
  }

  /** States from now on (the current one is `state`). */
  subscribe(listener: Listener<ProfileState>): Unsubscribe {
    return this.stream.subscribe(listener);
  }

  add(event: ProfileEvent): void {
    // Checked before the repository is reached, so a request after close neither reads nor writes
    // storage.
    if (this.stream.isClosed) return;
    if (event.type === 'LoadProfile') this.load();
    else this.save(event.name, event.avatarIndex, event.current);
  }

  loadProfile(): void {
    this.add({ type: 'LoadProfile' });
  }

  saveProfile(name: string, avatarIndex: number, current: Player | null): void {
    this.add({ type: 'SaveProfile', name, avatarIndex, current });
  }

  close(): void {
    this.stream.close();
  }

  private emit(state: ProfileState): void {
    // The stream may be closed between ProfileLoading and the result; the result is then dropped
    // and state stays at ProfileLoading.
    if (this.stream.isClosed) return;
    // Set before the stream emits, so a listener that reads state or player sees the new value and
    // not the previous one.
    this.current = state;
    this.stream.emit(state);
  }

  private load(): void {
    this.emit({ type: 'ProfileLoading' });
    const result = this.repository.load();
    if (!result.ok) this.emit({ type: 'ProfileFailed', message: result.error.message });
    else if (result.value === null) this.emit({ type: 'ProfileMissing' });
    else this.emit({ type: 'ProfileLoaded', player: result.value });
  }

  private save(name: string, avatarIndex: number, current: Player | null): void {
    this.emit({ type: 'ProfileLoading' });
    // a profile keeps the id it was made with
    let id: string;
    try {
      // newId runs just when there is no current player, so renaming an existing profile does not
      // need the random source.
      id = current?.id ?? this.newId();
    } catch (error) {
      // no secure random source: a failure the form shows, not a spinner that never ends
      this.emit({ type: 'ProfileFailed', message: RU_ONLY.profileSaveFailed + errorMessage(error) });
      return;
    }
    const player = makePlayer({ id, name: name.trim(), avatarIndex });
    const result = this.repository.save(player);
    // The repository has already put the Russian prefix on its message; adding it here, as the
    // catch above does, would show it twice.
    if (!result.ok) this.emit({ type: 'ProfileFailed', message: result.error.message });
    else this.emit({ type: 'ProfileSaved', player });
  }
}
