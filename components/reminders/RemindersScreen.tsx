// The reminders modal: a draft of the reminder settings with the notification permission, a
// preview of the next three reminders, and Save. It schedules nothing itself: the stored record
// makes the reminder sync plan the notifications.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '@/logic/i18n/i18n';
import { openAppSettings } from '@/logic/reminders/appSettings';
import { firstDraft, savedReminders } from '@/logic/reminders/draft';
import { askNotifyPermission, notifyPermission, type NotifyStatus } from '@/logic/reminders/notify';
import type { Reminders } from '@/logic/store/types';
import { Btn } from '@/components/kit/controls/Btn';
import { showDialog } from '@/components/kit/dialog';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { Card } from '@/components/kit/scaffold/Card';
import { goBack } from '@/components/kit/scaffold/goBack';
import { Screen } from '@/components/kit/scaffold/Screen';
import { Title } from '@/components/kit/scaffold/Title';
import { Muted, Txt } from '@/components/kit/text';
import { C, F } from '@/components/kit/theme';
import { useStore } from '@/components/providers/StoreProvider';
import { ReminderCards } from '@/components/reminders/ReminderCards';
import { PreviewCard } from '@/components/reminders/PreviewCard';
import { Toggle } from '@/components/reminders/Toggle';

/** The permission as first read; it stays "undetermined" when the reading fails. */
function usePermission(): [NotifyStatus, (status: NotifyStatus) => void] {
  const [permission, setPermission] = useState<NotifyStatus>('undetermined');
  useEffect(() => {
    let alive = true;
    notifyPermission().then(
      (status) => {
        if (alive) setPermission(status);
      },
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, []);
  return [permission, setPermission];
}

function BlockedCard() {
  return (
    <Card style={s.blocked}>
      <Txt style={s.blockedTitle}>{t('settings.blockedTitle')}</Txt>
      <Muted style={s.blockedText}>{t('settings.blockedText')}</Muted>
      <Btn kind="ghost" small title={t('settings.openSettings')} onPress={openAppSettings} style={s.blockedButton} />
    </Card>
  );
}

export function RemindersScreen() {
  const store = useStore();
  // Taken once: later changes of the store don't touch the draft; closing drops it.
  const [draft, setDraft] = useState<Reminders>(() => firstDraft(store.reminders));
  const [permission, setPermission] = usePermission();
  const change = (patch: Partial<Reminders>) => setDraft((d) => ({ ...d, ...patch }));

  const [save, busy] = usePressOnce(async () => {
    if (draft.on) {
      let status: NotifyStatus;
      try {
        status = await askNotifyPermission();
      } catch {
        // Nothing asked, nothing stored: the screen stays as it is.
        return;
      }
      setPermission(status);
      if (status !== 'granted') {
        showDialog(t('settings.notifOffTitle'), t('settings.notifOffText'), [
          { text: t('settings.notNow'), style: 'cancel' },
          { text: t('settings.openSettings'), onPress: openAppSettings },
        ]);
        return;
      }
    }
    store.setReminders(savedReminders(draft));
    goBack();
  });

  const footer = <Btn title={t(busy ? 'settings.saving' : 'common.save')} onPress={save} disabled={busy} />;

  return (
    <Screen tabs={false} close footer={footer}>
      <View testID="reminders">
        <Title kicker={t('settings.remindersKicker')}>{t('settings.reminders')}</Title>
        <Muted style={s.intro}>{t('settings.remindersIntro')}</Muted>
        {permission === 'denied' ? <BlockedCard /> : null}
        <Card>
          <Toggle
            big
            title={t('settings.reminders')}
            hint={t(draft.on ? 'settings.on' : 'settings.offNone')}
            value={draft.on}
            onChange={(on) => change({ on })}
          />
        </Card>
        {draft.on ? (
          <>
            <ReminderCards draft={draft} change={change} />
            <PreviewCard draft={draft} />
          </>
        ) : null}
      </View>
    </Screen>
  );
}

const s = StyleSheet.create({
  intro: { marginBottom: 16 },
  blocked: { borderColor: C.danger },
  blockedTitle: { fontFamily: F.bold, fontSize: 14 },
  blockedText: { fontSize: 12, lineHeight: 17, marginTop: 4 },
  blockedButton: { alignSelf: 'flex-start', marginTop: 12 },
});
