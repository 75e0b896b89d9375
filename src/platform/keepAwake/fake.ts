import type { KeepAwake } from './types';

/** Records which tags hold the screen on. */
export class FakeKeepAwake implements KeepAwake {
  readonly held = new Map<string, number>();

  hold(tag: string): () => void {
    this.held.set(tag, (this.held.get(tag) ?? 0) + 1);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      const count = (this.held.get(tag) ?? 1) - 1;
      if (count === 0) this.held.delete(tag);
      else this.held.set(tag, count);
    };
  }

  isHeld(tag: string): boolean {
    return this.held.has(tag);
  }

  reset(): void {
    this.held.clear();
  }
}

export const fakeKeepAwake = new FakeKeepAwake();
export const keepAwake: KeepAwake = fakeKeepAwake;
