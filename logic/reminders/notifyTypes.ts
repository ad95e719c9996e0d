// What the app needs of the phone's local notifications, the same on every platform. The
// Android layer speaks to the system; the web layer stands in for it in memory.

/** The channel every reminder is posted on. */
export const CHANNEL_ID = 'reminders';

export type PermissionState = { granted: boolean; canAskAgain: boolean };

/** One notification at a local date and time, carrying the route a tap opens. */
export type NotifyRequest = { id: string; at: Date; title: string; body: string; url: string };

/** A tapped notification: its request's identifier and the `url` of its data, as found. */
export type NotifyTap = { id: string; url: unknown };

export type NotificationLayer = {
  readPermission(): Promise<PermissionState>;
  /** Shows the system's request when it can still ask. */
  requestPermission(): Promise<PermissionState>;
  /** Sets up the reminders channel under the given name, at default importance. */
  setChannel(name: string): Promise<void>;
  cancelAll(): Promise<void>;
  schedule(request: NotifyRequest): Promise<void>;
  /** While the app is open a notification is only listed: no banner, sound or badge. */
  installPresentation(): void;
  /** The last tapped notification, also the one that started the app; null before any. */
  lastTap(): NotifyTap | null;
  /** Calls the listener on every later tap; gives the unsubscribe. */
  onTap(listener: (tap: NotifyTap) => void): () => void;
};
