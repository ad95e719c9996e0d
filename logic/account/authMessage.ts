// Turns the failure of an account operation into a message in the current language.
import { t, type MessageKey } from '@/logic/i18n/i18n';

type Rule = { codes: string[]; matches: (message: string) => boolean; key: MessageKey };

// Tried in order; the first rule whose code is the error's, or whose test finds the message, wins.
const RULES: Rule[] = [
  { codes: ['invalid_credentials'], matches: (m) => m.includes('invalid login'), key: 'auth.errWrong' },
  { codes: ['user_already_exists'], matches: (m) => m.includes('already registered'), key: 'auth.errExists' },
  {
    codes: ['otp_expired'],
    matches: (m) => m.includes('expired') || (m.includes('invalid') && m.includes('token')),
    key: 'auth.errCodeExpired',
  },
  { codes: ['weak_password'], matches: (m) => m.includes('password'), key: 'auth.errPassword' },
  {
    codes: ['over_email_send_rate_limit', 'over_request_rate_limit'],
    matches: (m) => m.includes('rate limit'),
    key: 'auth.errTooMany',
  },
  { codes: ['email_address_invalid'], matches: (m) => m.includes('email'), key: 'auth.errEmail' },
  { codes: [], matches: (m) => m.includes('network') || m.includes('fetch'), key: 'auth.errNetwork' },
];

function text(error: unknown, field: 'message' | 'code'): string {
  if (!error || typeof error !== 'object') return '';
  try {
    const value = (error as Record<string, unknown>)[field];
    return typeof value === 'string' ? value : '';
  } catch {
    return '';
  }
}

export function authMessage(error: unknown): string {
  const message = text(error, 'message').toLowerCase();
  const code = text(error, 'code');
  const rule = RULES.find((r) => r.codes.includes(code) || r.matches(message));
  return t(rule?.key ?? 'auth.errGeneric');
}
