/**
 * In-memory state of the stub server. Each area declares its own slots with `stateSlot`; a
 * slot's value is built from the seed data on first use and rebuilt after `reset`, so every
 * write (registrations, learning progress, examinations, consultations, ...) lasts until the
 * server restarts or the state is reset.
 */
export interface StateSlot<S> {
  readonly name: string;
  readonly create: () => S;
  /** Survives `reset` (uploaded files: the app may still hold their paths). */
  readonly keepOnReset: boolean;
}

export function stateSlot<S>(
  name: string,
  create: () => S,
  options: { keepOnReset?: boolean } = {},
): StateSlot<S> {
  return { name, create, keepOnReset: options.keepOnReset ?? false };
}

export class AppState {
  private readonly values = new Map<StateSlot<unknown>, unknown>();

  get<S>(slot: StateSlot<S>): S {
    if (!this.values.has(slot)) {
      this.values.set(slot, slot.create());
    }
    return this.values.get(slot) as S;
  }

  /** Drops every slot but the kept ones; each is rebuilt from its seed when next used. */
  reset(): void {
    for (const slot of [...this.values.keys()]) {
      if (!slot.keepOnReset) {
        this.values.delete(slot);
      }
    }
  }

  now(): number {
    return Date.now();
  }
}
