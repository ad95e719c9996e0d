// A stand-in for the phone's notification layer in component tests:
// jest.mock('@/logic/reminders/notifications', () => require('@/tests/helpers/fakeNotifications')).
// Every call is written to `fake.log` in order; scheduling can be made slow or made to fail.
import type { NotificationLayer, NotifyRequest, NotifyTap, PermissionState } from '@/logic/reminders/notifyTypes';

type Fake = {
  log: string[];
  permission: PermissionState;
  /** What a permission request turns the permission into. */
  answer: PermissionState;
  scheduled: Map<string, NotifyRequest>;
  channel: string | null;
  /** Each scheduling takes this long on the (fake) clock. */
  slowMs: number;
  /** The id whose scheduling fails. */
  failOn: string | null;
  tap: NotifyTap | null;
  listeners: Set<(tap: NotifyTap) => void>;
};

const fresh = (): Fake => ({
  log: [],
  permission: { granted: true, canAskAgain: false },
  answer: { granted: true, canAskAgain: false },
  scheduled: new Map(),
  channel: null,
  slowMs: 0,
  failOn: null,
  tap: null,
  listeners: new Set(),
});

export const fake: Fake = fresh();

/** How often the presentation policy was installed; not cleared by `resetFake`. */
export const presentation = { installs: 0 };

export function resetFake(): void {
  Object.assign(fake, fresh());
}

/** The user taps a notification. */
export function tapNotification(id: string, url: unknown): void {
  fake.tap = { id, url };
  for (const listener of fake.listeners) listener(fake.tap);
}

/** The entries of the log that mark each run's start. */
export const runs = () => fake.log.filter((entry) => entry === 'cancel').length;

export const notifications: NotificationLayer = {
  async readPermission() {
    fake.log.push('permission');
    return fake.permission;
  },
  async requestPermission() {
    fake.log.push('request');
    fake.permission = fake.answer;
    return fake.permission;
  },
  async setChannel(name) {
    fake.log.push(`channel:${name}`);
    fake.channel = name;
  },
  async cancelAll() {
    fake.log.push('cancel');
    fake.scheduled.clear();
  },
  async schedule(request) {
    fake.log.push(`schedule:${request.id}`);
    if (fake.slowMs > 0) await new Promise((resolve) => setTimeout(resolve, fake.slowMs));
    if (request.id === fake.failOn) throw new Error('scheduling failed');
    fake.scheduled.set(request.id, request);
    fake.log.push(`done:${request.id}`);
  },
  installPresentation() {
    presentation.installs += 1;
  },
  lastTap() {
    return fake.tap;
  },
  onTap(listener) {
    fake.listeners.add(listener);
    return () => {
      fake.listeners.delete(listener);
    };
  },
};
