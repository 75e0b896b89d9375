/** A notification the user opened, with the data attached when it was shown. */
export interface NotificationReport {
  data: Readonly<Record<string, unknown>>;
}

export interface LocalNotificationsOptions {
  /** The user opened a local notification; also called for the one whose opening launched the app. */
  onNotification(report: NotificationReport): void;
  /** Ask for permission to alert, badge and sound while configuring. */
  requestPermissions: boolean;
}

export interface NotificationChannel {
  channelId: string;
  channelName: string;
}

export interface LocalNotification {
  channelId: string;
  title: string;
  message: string;
  /** The text shown when the notification is expanded. */
  bigText: string;
  subText: string;
  /** App resource names; where a platform takes icons from the build instead, these are ignored. */
  largeIcon: string;
  smallIcon: string;
  /** A notification with the same id takes the place of the one shown before. */
  id: number;
  /** Removed from the tray when tapped. */
  autoCancel: boolean;
  /** iOS only, where the platform still has it. */
  alertAction: string;
  /** Handed back in the report when the notification is opened. */
  userInfo: Readonly<Record<string, unknown>>;
}

/** Notifications the app shows itself, in channels, and reports of their opening. */
export interface LocalNotifications {
  /** Once per run, before anything is shown. */
  configure(options: LocalNotificationsOptions): void;
  /** Creates the channel or leaves an existing one as it is; nothing where channels do not exist. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Tells the platform that a report has been handled (nothing to fetch); a no-op where not needed. */
  finish(report: NotificationReport): void;
  /** Whether a push message that arrives with the app in the background is turned into a local notification here. */
  readonly showsBackgroundMessages: boolean;
}
