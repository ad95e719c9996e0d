import { authMessage } from '@/logic/account/authMessage';
import { setCurrentLocale, t, type MessageKey } from '@/logic/i18n/i18n';

beforeEach(() => setCurrentLocale('en'));

describe('authMessage', () => {
  test.each([
    ['the code alone', { code: 'invalid_credentials', message: '' }, 'auth.errWrong'],
    ['"invalid login" in capitals', { message: 'INVALID LOGIN credentials' }, 'auth.errWrong'],
    ['"invalid login" in mixed case', { message: 'Invalid Login Credentials' }, 'auth.errWrong'],
    ['an existing account', { code: 'user_already_exists', message: 'x' }, 'auth.errExists'],
    ['"already registered"', { message: 'User already registered' }, 'auth.errExists'],
    ['an expired code', { code: 'otp_expired', message: '' }, 'auth.errCodeExpired'],
    ['"invalid" and "token"', { message: 'Invalid token given' }, 'auth.errCodeExpired'],
    ['a weak password', { code: 'weak_password', message: '' }, 'auth.errPassword'],
    ['"password" before "network"', { message: 'password lost on the network' }, 'auth.errPassword'],
    ['the e-mail limit', { code: 'over_email_send_rate_limit', message: '' }, 'auth.errTooMany'],
    ['the request limit', { code: 'over_request_rate_limit', message: 'Request rate limit reached' }, 'auth.errTooMany'],
    ['"rate limit" before "email"', { message: 'email rate limit exceeded' }, 'auth.errTooMany'],
    ['an invalid address', { code: 'email_address_invalid', message: '' }, 'auth.errEmail'],
    ['an unconfirmed address', { code: 'email_not_confirmed', message: 'Email not confirmed' }, 'auth.errEmail'],
    ['a network failure', { name: 'TypeError', message: 'Network request failed' }, 'auth.errNetwork'],
    ['a failed fetch', new TypeError('Failed to fetch'), 'auth.errNetwork'],
    ['an unknown code', { code: 'unexpected_failure', message: 'Unexpected failure' }, 'auth.errGeneric'],
    ['a code and a message that are no texts', { code: 42, message: { text: 'invalid login' } }, 'auth.errGeneric'],
    ['no error at all', undefined, 'auth.errGeneric'],
    ['null', null, 'auth.errGeneric'],
    ['a thrown text', 'invalid login', 'auth.errGeneric'],
  ])('%s', (_case, error, key) => {
    expect(authMessage(error)).toBe(t(key as MessageKey));
  });

  test('an error whose fields throw when read still gets the generic text', () => {
    const hostile = Object.defineProperty({}, 'message', {
      get() {
        throw new Error('no');
      },
    });
    expect(authMessage(hostile)).toBe(t('auth.errGeneric'));
  });
});
