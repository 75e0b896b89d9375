import type { LocalNotification, LocalNotifications, LocalNotificationsOptions, NotificationChannel, NotificationReport } from './types';

/** Nothing to draw in tests; the browser's banner has tests of its own. */
export function NotificationBanner(): null {
  return null;
}

/** Local notifications for tests: records channels and notifications, and lets a test open one as the user would. */
export class FakeLocalNotifications implements LocalNotifications {
  showsBackgroundMessages = true;
  options: LocalNotificationsOptions | null = null;
  channels: NotificationChannel[] = [];
  /** Every notification shown, in order. */
  shown: LocalNotification[] = [];
  /** Reports handed back through finish(), in order. */
  finished: NotificationReport[] = [];

  configure(options: LocalNotificationsOptions): void {
    this.options = options;
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  finish(report: NotificationReport): void {
    this.finished.push(report);
  }

  /** Test side: the user opens a notification carrying these data. */
  open(data: Record<string, unknown>): void {
    if (this.options === null) throw new Error('local notifications were never configured');
    this.options.onNotification({ data });
  }

  reset(): void {
    this.showsBackgroundMessages = true;
    this.options = null;
    this.channels = [];
    this.shown = [];
    this.finished = [];
  }
}

export const fakeLocalNotifications = new FakeLocalNotifications();
export const localNotifications: LocalNotifications = fakeLocalNotifications;
