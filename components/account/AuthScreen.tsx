// The sign-in screen: welcome, sign-up, code entry, log-in, reset request and reset, over one set
// of fields. What the presses do lives in logic/authFlow.
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { createAuthFlow, type AuthClient, type AuthMode, type AuthPatch, type Typed } from '@/logic/account/authFlow';
import { getLocale, t, type MessageKey } from '@/logic/i18n/i18n';
import { getSupabase } from '@/logic/backend/supabase';
import { Btn } from '@/components/kit/controls/Btn';
import { usePressOnce } from '@/components/kit/hooks/usePressOnce';
import { LanguagePicker } from '@/components/kit/LanguagePicker';
import { Screen } from '@/components/kit/scaffold/Screen';
import { Title } from '@/components/kit/scaffold/Title';
import { useStore } from '@/components/providers/StoreProvider';
import { Muted } from '@/components/kit/text';
import { ErrorLine } from '@/components/account/ErrorLine';
import { CodeField, EmailField, PasswordField } from '@/components/account/fields';
import { Link } from '@/components/account/Link';

const LOGO = require('@/assets/images/velorima-logo.png');

type AuthView = { mode: AuthMode; error: string | null; info: string | null; code: string };

const FIRST: AuthView = { mode: 'welcome', error: null, info: null, code: '' };

const MAIN: Record<Exclude<AuthMode, 'welcome'>, MessageKey> = {
  signup: 'auth.createAccount',
  login: 'auth.logIn',
  verify: 'auth.confirm',
  forgot: 'auth.sendCode',
  reset: 'auth.saveNewPassword',
};

export function AuthScreen() {
  // The store's operations stay the same for the provider's life, which outlasts this screen.
  const { claimFor } = useStore();

  const [view, setView] = useState<AuthView>(FIRST);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [shown, setShown] = useState(false);

  const [flow] = useState(() =>
    createAuthFlow({
      client: (): AuthClient => getSupabase().auth,
      set: (patch: AuthPatch) => setView((v) => ({ ...v, ...patch })),
      claim: claimFor,
      enter: () => router.replace('/'),
      locale: getLocale,
    }),
  );

  // One account call at a time: a second press of the button or a link while one runs does nothing.
  const [act, busy] = usePressOnce((task: () => Promise<void>) => task());
  const { mode, error, info, code } = view;
  const typed = { email, password, code };
  const setCode = (next: string) => setView((v) => ({ ...v, code: next }));
  const toggle = () => setShown((on) => !on);

  const emailField = <EmailField value={email} onChange={setEmail} />;
  const passwordField = (label: string, form: 'new' | 'current') => (
    <PasswordField label={label} form={form} value={password} onChange={setPassword} shown={shown} onToggle={toggle} />
  );
  const codeField = <CodeField value={code} onChange={setCode} />;
  const infoLine = info ? <Muted style={s.info} testID="auth-info">{info}</Muted> : null;

  let body: ReactNode;
  switch (mode) {
    case 'welcome':
      body = (
        <>
          <Title kicker={t('auth.welcomeKicker')}>{t('auth.welcomeTitle')}</Title>
          <Muted style={s.paragraph}>{t('auth.welcomeText')}</Muted>
          <Muted style={s.note}>{t('auth.adults')}</Muted>
          <LanguagePicker style={s.picker} />
        </>
      );
      break;
    case 'signup':
      body = (
        <>
          <Title kicker={t('auth.newAccountKicker')}>{t('auth.signupTitle')}</Title>
          {emailField}
          {passwordField(t('auth.password'), 'new')}
          <Muted style={s.note}>{t('auth.codeWillBeSent')}</Muted>
          <Link title={t('auth.haveAccount')} onPress={() => flow.go('login')} />
        </>
      );
      break;
    case 'verify':
      body = (
        <>
          <Title kicker={t('auth.verifyKicker')}>{t('auth.verifyTitle')}</Title>
          {infoLine}
          {codeField}
          <Muted style={s.note}>{t('auth.noCode')}</Muted>
          <Link title={t('auth.sendNewCode')} onPress={() => act(() => flow.resendSignup(typed))} />
        </>
      );
      break;
    case 'login':
      body = (
        <>
          <Title kicker={t('auth.loginKicker')}>{t('auth.loginTitle')}</Title>
          {emailField}
          {passwordField(t('auth.password'), 'current')}
          <Link title={t('auth.forgot')} onPress={() => flow.go('forgot')} />
          <Link title={t('auth.createNew')} onPress={() => flow.go('signup')} />
        </>
      );
      break;
    case 'forgot':
      body = (
        <>
          <Title kicker={t('auth.passwordKicker')}>{t('auth.forgotTitle')}</Title>
          <Muted style={s.paragraph}>{t('auth.forgotText')}</Muted>
          {emailField}
        </>
      );
      break;
    case 'reset':
      body = (
        <>
          <Title kicker={t('auth.passwordKicker')}>{t('auth.resetTitle')}</Title>
          {infoLine}
          {codeField}
          {passwordField(t('auth.newPassword'), 'new')}
          <Link title={t('auth.sendNewCode')} onPress={() => act(() => flow.sendReset(typed))} />
        </>
      );
      break;
  }

  const MAIN_ACTION: Partial<Record<AuthMode, (typed: Typed) => Promise<void>>> = {
    signup: flow.signUp,
    login: flow.logIn,
    verify: flow.confirm,
    forgot: flow.sendReset,
    reset: flow.resetPassword,
  };
  const main = () => {
    const action = MAIN_ACTION[mode];
    if (action) act(() => action(typed));
  };

  const footer =
    mode === 'welcome' ? (
      <View style={s.stack}>
        <Btn title={t('auth.createAccount')} onPress={() => flow.go('signup')} />
        <Btn kind="ghost" title={t('auth.haveAccount')} onPress={() => flow.go('login')} />
      </View>
    ) : (
      <View>
        <ErrorLine text={error} />
        <View style={s.row}>
          <Btn kind="ghost" title={t('common.back')} onPress={() => flow.back(mode)} style={s.back} />
          <Btn title={busy ? t('common.pleaseWait') : t(MAIN[mode])} onPress={main} disabled={busy} style={s.main} />
        </View>
      </View>
    );

  return (
    <Screen tabs={false} footer={footer}>
      <Image source={LOGO} resizeMode="contain" style={s.logo} accessible accessibilityRole="image" accessibilityLabel="VELORIMA" />
      <View testID={`auth-mode-${mode}`}>{body}</View>
    </Screen>
  );
}

const s = StyleSheet.create({
  logo: { width: 168, height: 42, marginBottom: 22 },
  paragraph: { marginBottom: 12 },
  note: { fontSize: 12, marginBottom: 12 },
  info: { marginBottom: 14 },
  picker: { marginTop: 12 },
  stack: { gap: 10 },
  row: { flexDirection: 'row', gap: 10 },
  back: { flex: 1 },
  main: { flex: 2 },
});
