// What each account endpoint takes from its JSON body, and the answer when a field is wrong.
// Fields are checked in the order the hosted service checks them; the first failure answers.
// A missing text field is checked as an empty one, so that it gets the message of an empty one.
import * as v from 'valibot';

import { authError, HttpError, JsonObject } from './http';
import type { MailKind } from './mailbox';

export const EMAIL = /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
const INVALID_EMAIL = 'Unable to validate email address: invalid format';
const MAX_PASSWORD = 72;

/** A text that must not be empty (nor missing, nor of another type). */
const text = (missing: string) => v.optional(v.pipe(v.string(missing), v.nonEmpty(missing)), '');

/** An address, trimmed and lower-cased. */
const email = (missing: string) =>
  v.optional(
    v.pipe(v.string(missing), v.trim(), v.nonEmpty(missing), v.toLowerCase(), v.maxLength(255, INVALID_EMAIL), v.regex(EMAIL, INVALID_EMAIL)),
    '',
  );

/** User metadata: an object, or nothing (anything else counts as nothing). */
const metadata = v.fallback(v.optional(JsonObject), undefined);

/** The codes each verification type accepts, in the order they are tried. */
const VERIFY_KINDS: Readonly<Record<string, readonly MailKind[]>> = {
  email: ['signup', 'recovery'],
  magiclink: ['signup', 'recovery'],
  signup: ['signup'],
  recovery: ['recovery'],
};

const fieldOf = (issue: v.BaseIssue<unknown>) => issue.path?.[0]?.key;

type Body<S extends v.GenericSchema> = { schema: S; refuse?: (issue: v.BaseIssue<unknown>) => HttpError };

function parse<S extends v.GenericSchema>(body: Body<S>, value: unknown): v.InferOutput<S> {
  const result = v.safeParse(body.schema, value, { abortEarly: true });
  if (result.success) return result.output;
  const issue = result.issues[0];
  throw body.refuse ? body.refuse(issue) : authError(400, 'validation_failed', issue.message);
}

/** The bodies of the account endpoints, for a minimum password length. */
export function authBodies(passwordMinLength: number) {
  const weak = `Password should be at least ${passwordMinLength} characters.`;
  const newPassword = (missing: string) =>
    v.pipe(
      v.string(missing),
      v.nonEmpty(missing),
      v.minLength(passwordMinLength, weak),
      v.maxLength(MAX_PASSWORD, `Password cannot be longer than ${MAX_PASSWORD} characters`),
    );
  const refuseWeak = (issue: v.BaseIssue<unknown>) =>
    issue.type === 'min_length'
      ? authError(422, 'weak_password', issue.message, { weak_password: { reasons: ['length'] } })
      : authError(400, 'validation_failed', issue.message);

  const signUp = {
    schema: v.object({
      email: email('An email address is required'),
      password: v.optional(newPassword('Signup requires a valid password'), ''),
      data: metadata,
    }),
    refuse: refuseWeak,
  };

  const resend = {
    schema: v.object({
      type: v.optional(v.pipe(v.string(), v.value('signup')), ''),
      email: email('Type provided requires an email address'),
    }),
    refuse: (issue: v.BaseIssue<unknown>) =>
      fieldOf(issue) === 'type'
        ? authError(400, 'validation_failed', 'Missing one of these types: signup, email_change, sms, phone_change')
        : authError(400, 'validation_failed', issue.message),
  };

  const recover = { schema: v.object({ email: email('Password recovery requires an email') }) };

  const verify = {
    schema: v.pipe(
      v.object({
        type: text('Verify requires a verification type'),
        token: text('Verify requires either a token or a token hash'),
        email: v.optional(v.unknown()),
      }),
      v.forward(
        v.check((b) => Object.prototype.hasOwnProperty.call(VERIFY_KINDS, b.type), 'Unsupported verification type'),
        ['type'],
      ),
      v.forward(
        v.check((b) => typeof b.email === 'string' && EMAIL.test(b.email.trim().toLowerCase()), 'Invalid email format'),
        ['email'],
      ),
      v.transform((b) => ({ kinds: VERIFY_KINDS[b.type], token: b.token.trim(), email: String(b.email).trim().toLowerCase() })),
    ),
    refuse: (issue: v.BaseIssue<unknown>) => authError(fieldOf(issue) === 'email' ? 422 : 400, 'validation_failed', issue.message),
  };

  const passwordGrant = {
    schema: v.object({
      email: v.optional(v.pipe(v.string('missing email or phone'), v.trim(), v.nonEmpty('missing email or phone'), v.toLowerCase()), ''),
      // A password that is no text never matches.
      password: v.fallback(v.string(), ''),
    }),
  };

  const refreshGrant = {
    schema: v.object({ refresh_token: v.optional(v.pipe(v.string(), v.nonEmpty()), '') }),
    refuse: () => new HttpError(400, { error: 'invalid_request', error_description: 'refresh_token required' }),
  };

  /** A change of the signed-in user, whose address is `current`. */
  const updateUser = (current: string) => ({
    schema: v.object({
      email: v.optional(v.pipe(v.unknown(), v.check((e) => e === current, 'Changing the e-mail address is not supported'))),
      password: v.optional(newPassword('Password update requires a valid password')),
      data: metadata,
    }),
    refuse: refuseWeak,
  });

  return {
    signUp: (body: unknown) => parse(signUp, body),
    resend: (body: unknown) => parse(resend, body),
    recover: (body: unknown) => parse(recover, body),
    verify: (body: unknown) => parse(verify, body),
    passwordGrant: (body: unknown) => parse(passwordGrant, body),
    refreshGrant: (body: unknown) => parse(refreshGrant, body).refresh_token,
    updateUser: (body: unknown, current: string) => parse(updateUser(current), body),
  };
}

export type AuthBodies = ReturnType<typeof authBodies>;
