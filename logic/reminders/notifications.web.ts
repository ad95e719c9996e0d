// The web build has no local notifications: this layer stands in for the phone's, so every
// screen that reads the permission or schedules reminders runs in a browser. Requests are kept
// in memory; the permission is kept in the browser's storage, as a phone keeps it across starts,
// and tests set it. A test handle on `window.__notifications` shows the requests and plays a tap.
import type { NotificationLayer, NotifyRequest, NotifyTap, PermissionState } from '@/logic/reminders/notifyTypes';

export type WebPermission = 'granted' | 'undetermined' | 'denied';

const PERMISSION_KEY = 'razer-ereruru:web:notify-permission';

const isPermission = (x: unknown): x is WebPermission => x === 'granted' || x === 'undetermined' || x === 'denied';

function storedPermission(): WebPermission {
  try {
    const value = globalThis.localStorage?.getItem(PERMISSION_KEY);
    return isPermission(value) ? value : 'undetermined';
  } catch {
    return 'undetermined';
  }
}

function storePermission(p: WebPermission): void {
  try {
    globalThis.localStorage?.setItem(PERMISSION_KEY, p);
  } catch {
    // A browser without storage keeps it for this page only.
  }
}

const state = {
  permission: storedPermission(),
  /** What the stand-in user answers to the permission request. */
  answer: 'granted' as Exclude<WebPermission, 'undetermined'>,
  channel: null as string | null,
  requests: new Map<string, NotifyRequest>(),
  tap: null as NotifyTap | null,
  listeners: new Set<(tap: NotifyTap) => void>(),
};

const permissionState = (): PermissionState => ({
  granted: state.permission === 'granted',
  canAskAgain: state.permission === 'undetermined',
});

export const notifications: NotificationLayer = {
  async readPermission() {
    return permissionState();
  },

  async requestPermission() {
    if (state.permission === 'undetermined') {
      state.permission = state.answer;
      storePermission(state.permission);
    }
    return permissionState();
  },

  async setChannel(name) {
    state.channel = name;
  },

  async cancelAll() {
    state.requests.clear();
  },

  async schedule(request) {
    state.requests.set(request.id, { ...request, at: new Date(request.at) });
  },

  installPresentation() {},

  lastTap() {
    return state.tap;
  },

  onTap(listener) {
    state.listeners.add(listener);
    return () => {
      state.listeners.delete(listener);
    };
  },
};

/** Sets the permission; `answer` is what a later request is answered while it is undetermined. */
export function setWebPermission(permission: WebPermission, answer: 'granted' | 'denied' = 'granted'): void {
  state.permission = permission;
  state.answer = answer;
  storePermission(permission);
}

/** The scheduled requests, earliest first. */
export function webRequests(): NotifyRequest[] {
  return [...state.requests.values()].sort((a, b) => a.at.getTime() - b.at.getTime());
}

/** The name the reminders channel was last set up with. */
export function webChannel(): string | null {
  return state.channel;
}

/** Plays a tap on a scheduled notification, as the user would on a phone; false when none has that id. */
export function tapWebNotification(id: string): boolean {
  const request = state.requests.get(id);
  if (!request) return false;
  state.requests.delete(id);
  state.tap = { id, url: request.url };
  for (const listener of state.listeners) listener(state.tap);
  return true;
}

export type WebNotificationsHandle = {
  permission(): WebPermission;
  setPermission: typeof setWebPermission;
  requests(): { id: string; at: string; title: string; body: string; url: string }[];
  channel: typeof webChannel;
  tap: typeof tapWebNotification;
};

const handle: WebNotificationsHandle = {
  permission: () => state.permission,
  setPermission: setWebPermission,
  requests: () => webRequests().map((r) => ({ ...r, at: r.at.toISOString() })),
  channel: webChannel,
  tap: tapWebNotification,
};

(globalThis as { __notifications?: WebNotificationsHandle }).__notifications = handle;
