/** What the in-app banner shows: the latest notification, which replaces any before it. */
export interface BannerNotification {
  key: number;
  title: string;
  body: string;
  open(): void;
}

let current: BannerNotification | undefined;
let nextKey = 1;
const listeners = new Set<() => void>();

function publish(next: BannerNotification | undefined): void {
  current = next;
  listeners.forEach((listener) => listener());
}

export const bannerStore = {
  show(title: string, body: string, open: () => void): void {
    publish({ key: nextKey++, title, body, open });
  },

  /** Closes the banner; a key of a banner already replaced changes nothing. */
  dismiss(key?: number): void {
    if (current === undefined || (key !== undefined && current.key !== key)) return;
    publish(undefined);
  },

  current(): BannerNotification | undefined {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
