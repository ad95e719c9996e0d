// The notification service: the permission, the reminders channel, and the sync that replaces
// every scheduled notification by the current reminder plan. Syncs run one at a time on a
// single chain for the whole app.
import { t } from '@/logic/i18n/i18n';
import { notifications } from '@/logic/reminders/notifications';
import { planReminders, type PlanData } from '@/logic/reminders/plan';

export type NotifyStatus = 'granted' | 'undetermined' | 'denied';

/** Reads the permission without asking. A failure of the platform reaches the caller. */
export async function notifyPermission(): Promise<NotifyStatus> {
  const p = await notifications.readPermission();
  if (p.granted) return 'granted';
  return p.canAskAgain ? 'undetermined' : 'denied';
}

/**
 * Sets up the channel, then asks when the system still can. A failure of the platform reaches
 * the caller.
 */
export async function askNotifyPermission(): Promise<'granted' | 'denied'> {
  await notifications.setChannel(t('settings.reminders'));
  const p = await notifications.readPermission();
  if (p.granted) return 'granted';
  if (!p.canAskAgain) return 'denied';
  const asked = await notifications.requestPermission();
  return asked.granted ? 'granted' : 'denied';
}

/** Installs the policy for notifications that arrive while the app is open; once is enough. */
export function installNotificationPresentation(): void {
  try {
    notifications.installPresentation();
  } catch {
    // Without a policy the system's default applies.
  }
}

/** Cancels everything, then schedules the plan when reminders are on and allowed. */
async function runSync(data: PlanData): Promise<void> {
  await notifications.cancelAll();
  if (!data.reminders?.on) return;
  if (!(await notifications.readPermission()).granted) return;
  await notifications.setChannel(t('settings.reminders'));
  for (const item of planReminders(data, new Date())) {
    await notifications.schedule({ id: item.id, at: item.at, title: item.title, body: item.body, url: item.url });
  }
}

let chain: Promise<void> = Promise.resolve();

/**
 * Appends a sync of this snapshot to the chain; it starts once every earlier one has ended.
 * The returned completion never fails: a failed step ends that run only, and what it had
 * scheduled stays until the next run.
 */
export function syncReminders(data: PlanData): Promise<void> {
  const run = chain.then(() => runSync(data)).catch(() => undefined);
  chain = run;
  return run;
}
