import type { BackButton } from './types';

/** A back button for tests: `press` runs the handlers newest first and tells whether one dealt with it. */
export class FakeBackButton implements BackButton {
  private handlers: (() => boolean)[] = [];

  onPress(handler: () => boolean): () => void {
    this.handlers.unshift(handler);
    return () => {
      this.handlers = this.handlers.filter((registered) => registered !== handler);
    };
  }

  press(): boolean {
    return this.handlers.some((handler) => handler());
  }

  reset(): void {
    this.handlers = [];
  }
}

export const fakeBackButton = new FakeBackButton();
export const backButton: BackButton = fakeBackButton;
