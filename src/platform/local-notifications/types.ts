export type NotificationChannel = { id: string; name: string; description: string; group?: string };
export type LocalNotificationsFacility = {
  init(options: {
    smallIcon: string;
    channels: NotificationChannel[];
    groups: { id: string; name: string }[];
  }): Promise<void>;
  isAllowed(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  /** `largeIcon`: an image path of the app's assets shown beside the text. */
  show(n: { id: number; title: string; body: string; channelId?: string; largeIcon?: string }): Promise<void>;
};
