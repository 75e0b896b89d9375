/**
 * Handlers and emitters share one event map, so a payload of the wrong type fails to compile.
 */
export type EventHandler<Payload> = (payload: Payload) => void;

export interface EventBus<Events> {
  /** Starts listening; the returned function stops it. */
  on<Name extends keyof Events>(event: Name, handler: EventHandler<Events[Name]>): () => void;
  emit<Name extends keyof Events>(event: Name, payload: Events[Name]): void;
  listenerCount(event: keyof Events): number;
  clearAllForTests(): void;
}
