// The account endpoints under /auth/v1: sign-up with e-mail codes, password and refresh-token
// grants, code checks, password reset, the user record, log-out and the admin deletion.
import { randomUUID } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { API_VERSION, authError, bearer, corsHeaders, HttpError, readJson, sendJson } from './http';
import { verifyJwt, signJwt, type Claims } from './jwt';
import type { ApiKeys } from './keys';
import { Spacing, WindowLimiter } from './limits';
import type { Mailbox, MailKind } from './mailbox';
import { checkNoPassword, checkPassword, hashPassword, refreshToken, sameHash, sha256, sixDigitCode } from './secrets';
import type { Settings } from './settings';
import type { SessionRecord, StateFile, UserRecord } from './state';
import { standInUser, userJson } from './users';

export type AuthContext = {
  settings: Settings;
  state: StateFile;
  mailbox: Mailbox;
  keys: ApiKeys;
  now: () => number;
  issuer: () => string;
};

type Json = Record<string, unknown>;

const EMAIL = /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const MAX_USED_TOKENS = 50;
const ADMIN_ROLES = ['service_role', 'supabase_admin'];

/** A decoded path segment; one with a broken escape stays as it is (and fails the id check). */
function pathPart(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

const isObject = (v: unknown): v is Json => !!v && typeof v === 'object' && !Array.isArray(v);

const RATE_LIMITED = () => authError(429, 'over_request_rate_limit', 'Request rate limit reached');
const BAD_CODE = () => authError(403, 'otp_expired', 'Token has expired or is invalid');
const WRONG_LOGIN = () => authError(400, 'invalid_credentials', 'Invalid login credentials');

export class Auth {
  private readonly mailSpacing: Spacing;
  private readonly signInByEmail: WindowLimiter;
  private readonly signInByIp: WindowLimiter;

  constructor(private readonly ctx: AuthContext) {
    const s = ctx.settings;
    this.mailSpacing = new Spacing(() => s.emailInterval * 1000);
    this.signInByEmail = new WindowLimiter(() => s.signInWindow * 1000, () => s.signInMaxPerEmail);
    this.signInByIp = new WindowLimiter(() => s.signInWindow * 1000, () => s.signInMaxPerIp);
  }

  private get state() {
    return this.ctx.state;
  }

  private nowIso(): string {
    return new Date(this.ctx.now()).toISOString();
  }

  /** Answers one request under /auth/v1; `route` is the path after that prefix. */
  async handle(req: IncomingMessage, res: ServerResponse, route: string, url: URL): Promise<void> {
    const send = (status: number, body: unknown) => sendJson(req, res, status, body, { 'X-Supabase-Api-Version': API_VERSION });
    const method = req.method ?? 'GET';
    if (route === '/health' && method === 'GET') return send(200, { name: 'local-auth', description: 'Local stand-in of the account service' });
    this.checkApiKey(req);
    const body = method === 'GET' || method === 'HEAD' ? {} : await readJson(req, this.ctx.settings.authBodyLimit);
    const admin = /^\/admin\/users\/([^/]+)$/.exec(route);
    const key = `${method} ${admin ? '/admin/users/:id' : route}`;
    switch (key) {
      case 'POST /signup':
        return send(200, await this.signUp(body));
      case 'POST /resend':
        return send(200, this.resend(body));
      case 'POST /recover':
        return send(200, this.recover(body));
      case 'POST /verify':
        return send(200, this.verify(body));
      case 'POST /token':
        return send(200, await this.token(url.searchParams.get('grant_type'), body, req.socket.remoteAddress ?? ''));
      case 'GET /user':
        return send(200, userJson(this.caller(req).user));
      case 'PUT /user':
        return send(200, await this.updateUser(req, body));
      case 'POST /logout':
        this.logout(req, url.searchParams.get('scope'));
        res.writeHead(204, { 'X-Supabase-Api-Version': API_VERSION, ...corsHeaders(req) });
        res.end();
        return;
      case 'DELETE /admin/users/:id':
        return send(200, this.adminDelete(req, pathPart(admin![1])));
      default:
        throw authError(404, 'not_found', 'Not found');
    }
  }

  private checkApiKey(req: IncomingMessage): void {
    const key = req.headers.apikey;
    if (typeof key !== 'string' || key === '') {
      throw new HttpError(401, { message: 'No API key found in request', hint: 'No `apikey` request header was found.' });
    }
    if (key !== this.ctx.keys.anonKey && key !== this.ctx.keys.serviceRoleKey) {
      throw new HttpError(401, { message: 'Invalid API key', hint: 'Double check your `anon` or `service_role` API key.' });
    }
  }

  // ---- input checks ----

  private email(value: unknown, missing: string): string {
    if (typeof value !== 'string' || value.trim() === '') throw authError(400, 'validation_failed', missing);
    const email = value.trim().toLowerCase();
    if (email.length > 255 || !EMAIL.test(email)) {
      throw authError(400, 'validation_failed', 'Unable to validate email address: invalid format');
    }
    return email;
  }

  private newPassword(value: unknown, missing: string): string {
    if (typeof value !== 'string' || value === '') throw authError(400, 'validation_failed', missing);
    const min = this.ctx.settings.passwordMinLength;
    if (value.length < min) {
      throw authError(422, 'weak_password', `Password should be at least ${min} characters.`, { weak_password: { reasons: ['length'] } });
    }
    if (value.length > 72) throw authError(400, 'validation_failed', 'Password cannot be longer than 72 characters');
    return value;
  }

  // ---- e-mail codes ----

  private mailWait(email: string): void {
    const wait = this.mailSpacing.wait(email, this.ctx.now());
    if (wait > 0) {
      throw authError(429, 'over_email_send_rate_limit', `For security purposes, you can only request this after ${wait} seconds.`);
    }
  }

  private codeHash(kind: MailKind, email: string, code: string): string {
    return sha256(`${kind}:${email}:${code}`);
  }

  /** Sends a new code of the kind, which replaces the pending one. */
  private sendCode(user: UserRecord, kind: MailKind): void {
    const now = this.ctx.now();
    const code = sixDigitCode();
    user.codes[kind] = {
      hash: this.codeHash(kind, user.email, code),
      sentAt: now,
      expiresAt: now + this.ctx.settings.codeTtl * 1000,
      tries: 0,
    };
    if (kind === 'signup') user.confirmationSentAt = this.nowIso();
    else user.recoverySentAt = this.nowIso();
    this.mailSpacing.mark(user.email, now);
    this.ctx.mailbox.deliver(user.email, kind, code, now);
  }

  // ---- sessions ----

  private accessToken(user: UserRecord, session: SessionRecord, nowSec: number): { token: string; exp: number } {
    const exp = nowSec + this.ctx.settings.accessTokenTtl;
    const claims: Claims = {
      iss: this.ctx.issuer(),
      sub: user.id,
      aud: 'authenticated',
      exp,
      iat: nowSec,
      email: user.email,
      phone: '',
      app_metadata: { provider: 'email', providers: ['email'] },
      user_metadata: user.metadata,
      role: 'authenticated',
      aal: 'aal1',
      amr: [{ method: session.method, timestamp: Math.floor(session.createdAt / 1000) }],
      session_id: session.id,
      is_anonymous: false,
    };
    return { token: signJwt(claims, this.ctx.settings.jwtSecret), exp };
  }

  private tokenResponse(user: UserRecord, session: SessionRecord, refresh: string): Json {
    const nowSec = Math.floor(this.ctx.now() / 1000);
    const { token, exp } = this.accessToken(user, session, nowSec);
    return {
      access_token: token,
      token_type: 'bearer',
      expires_in: this.ctx.settings.accessTokenTtl,
      expires_at: exp,
      refresh_token: refresh,
      user: userJson(user),
    };
  }

  private startSession(user: UserRecord, method: SessionRecord['method']): Json {
    const refresh = refreshToken();
    const session: SessionRecord = {
      id: randomUUID(),
      userId: user.id,
      createdAt: this.ctx.now(),
      method,
      refreshHash: sha256(refresh),
      usedHashes: [],
    };
    this.state.data.sessions[session.id] = session;
    user.lastSignInAt = this.nowIso();
    user.updatedAt = user.lastSignInAt;
    this.state.save();
    return this.tokenResponse(user, session, refresh);
  }

  /** The signed-in caller named by the access token. */
  private caller(req: IncomingMessage): { user: UserRecord; session: SessionRecord } {
    const token = bearer(req);
    if (!token) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const claims = verifyJwt(token, this.ctx.settings.jwtSecret, Math.floor(this.ctx.now() / 1000));
    if (!claims) {
      throw authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature, token is expired or its signature is invalid');
    }
    if (typeof claims.sub !== 'string' || claims.sub === '') throw authError(403, 'bad_jwt', 'invalid claim: missing sub claim');
    const user = this.state.data.users[claims.sub];
    if (!user) throw authError(403, 'user_not_found', 'User from sub claim in JWT does not exist');
    const session = typeof claims.session_id === 'string' ? this.state.data.sessions[claims.session_id] : undefined;
    if (!session || session.userId !== user.id) {
      throw authError(403, 'session_not_found', 'Session from session_id claim in JWT does not exist');
    }
    return { user, session };
  }

  // ---- endpoints ----

  private async signUp(body: Json): Promise<Json> {
    const email = this.email(body.email, 'An email address is required');
    const password = this.newPassword(body.password, 'Signup requires a valid password');
    const metadata = isObject(body.data) ? body.data : {};
    const existing = this.state.userByEmail(email);
    if (existing?.confirmedAt) {
      // Spend the time a new account takes, so the answer's timing doesn't tell either.
      await hashPassword(password);
      return standInUser(email, metadata, this.nowIso());
    }
    if (existing) {
      this.mailWait(email);
      this.sendCode(existing, 'signup');
      existing.updatedAt = this.nowIso();
      this.state.save();
      return userJson(existing);
    }
    const passwordHash = await hashPassword(password);
    if (this.state.userByEmail(email)) return this.signUp(body);
    const now = this.nowIso();
    const user: UserRecord = {
      id: randomUUID(),
      identityId: randomUUID(),
      email,
      passwordHash,
      metadata,
      createdAt: now,
      updatedAt: now,
      confirmedAt: null,
      confirmationSentAt: null,
      recoverySentAt: null,
      lastSignInAt: null,
      codes: {},
    };
    this.state.data.users[user.id] = user;
    this.sendCode(user, 'signup');
    this.state.save();
    return userJson(user);
  }

  /** The same reply whether or not the address has an account that is waiting for a code. */
  private resend(body: Json): Json {
    if (body.type !== 'signup') {
      throw authError(400, 'validation_failed', 'Missing one of these types: signup, email_change, sms, phone_change');
    }
    const email = this.email(body.email, 'Type provided requires an email address');
    this.mailWait(email);
    const user = this.state.userByEmail(email);
    if (user && !user.confirmedAt) {
      this.sendCode(user, 'signup');
      this.state.save();
    } else {
      this.mailSpacing.mark(email, this.ctx.now());
    }
    return {};
  }

  private recover(body: Json): Json {
    const email = this.email(body.email, 'Password recovery requires an email');
    this.mailWait(email);
    const user = this.state.userByEmail(email);
    if (user) {
      this.sendCode(user, 'recovery');
      this.state.save();
    } else {
      this.mailSpacing.mark(email, this.ctx.now());
    }
    return {};
  }

  private verify(body: Json): Json {
    const type = body.type;
    if (typeof type !== 'string' || type === '') throw authError(400, 'validation_failed', 'Verify requires a verification type');
    const token = body.token;
    if (typeof token !== 'string' || token === '') {
      throw authError(400, 'validation_failed', 'Verify requires either a token or a token hash');
    }
    const kinds: MailKind[] | undefined = (
      { email: ['signup', 'recovery'], magiclink: ['signup', 'recovery'], signup: ['signup'], recovery: ['recovery'] } as Record<string, MailKind[]>
    )[type];
    if (!kinds) throw authError(400, 'validation_failed', 'Unsupported verification type');
    if (typeof body.email !== 'string' || !EMAIL.test(body.email.trim().toLowerCase())) {
      throw authError(422, 'validation_failed', 'Invalid email format');
    }
    const user = this.state.userByEmail(body.email.trim().toLowerCase());
    if (!user) throw BAD_CODE();
    const now = this.ctx.now();
    for (const kind of kinds) {
      const pending = user.codes[kind];
      if (pending && now < pending.expiresAt && sameHash(pending.hash, this.codeHash(kind, user.email, token.trim()))) {
        delete user.codes[kind];
        user.confirmedAt ??= this.nowIso();
        return this.startSession(user, 'otp');
      }
    }
    // A wrong try counts against every code it was tried on; a code past its tries is gone.
    for (const kind of kinds) {
      const pending = user.codes[kind];
      if (!pending) continue;
      pending.tries += 1;
      if (pending.tries >= this.ctx.settings.codeMaxTries || now >= pending.expiresAt) delete user.codes[kind];
    }
    this.state.save();
    throw BAD_CODE();
  }

  private async token(grant: string | null, body: Json, ip: string): Promise<Json> {
    if (grant === 'password') return this.passwordGrant(body, ip);
    if (grant === 'refresh_token') return this.refreshGrant(body);
    throw authError(400, 'invalid_credentials', 'unsupported_grant_type');
  }

  private async passwordGrant(body: Json, ip: string): Promise<Json> {
    if (typeof body.email !== 'string' || body.email.trim() === '') {
      throw authError(400, 'validation_failed', 'missing email or phone');
    }
    const email = body.email.trim().toLowerCase();
    const password = typeof body.password === 'string' ? body.password : '';
    const now = this.ctx.now();
    if (!this.signInByIp.allows(ip, now) || !this.signInByEmail.allows(email, now)) throw RATE_LIMITED();
    this.signInByIp.record(ip, now);
    this.signInByEmail.record(email, now);
    const user = this.state.userByEmail(email);
    const ok = user ? await checkPassword(password, user.passwordHash) : await checkNoPassword(password);
    // The account may have gone while the hash was computed.
    if (!ok || !user || !this.state.data.users[user.id]) throw WRONG_LOGIN();
    if (!user.confirmedAt) throw authError(400, 'email_not_confirmed', 'Email not confirmed');
    return this.startSession(user, 'password');
  }

  private refreshGrant(body: Json): Json {
    const given = body.refresh_token;
    if (typeof given !== 'string' || given === '') {
      throw new HttpError(400, { error: 'invalid_request', error_description: 'refresh_token required' });
    }
    const hash = sha256(given);
    const sessions = Object.values(this.state.data.sessions);
    const session = sessions.find((s) => sameHash(s.refreshHash, hash));
    if (!session) {
      if (sessions.some((s) => s.usedHashes.some((h) => sameHash(h, hash)))) {
        throw authError(400, 'refresh_token_already_used', 'Invalid Refresh Token: Already Used');
      }
      throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    }
    const user = this.state.data.users[session.userId];
    if (!user) {
      delete this.state.data.sessions[session.id];
      this.state.save();
      throw authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found');
    }
    const next = refreshToken();
    session.usedHashes = [...session.usedHashes, session.refreshHash].slice(-MAX_USED_TOKENS);
    session.refreshHash = sha256(next);
    this.state.save();
    return this.tokenResponse(user, session, next);
  }

  private async updateUser(req: IncomingMessage, body: Json): Promise<Json> {
    const { user, session } = this.caller(req);
    if (body.email !== undefined && body.email !== user.email) {
      throw authError(400, 'validation_failed', 'Changing the e-mail address is not supported');
    }
    let passwordHash: string | null = null;
    if (body.password !== undefined) {
      const password = this.newPassword(body.password, 'Password update requires a valid password');
      if (await checkPassword(password, user.passwordHash)) {
        throw authError(422, 'same_password', 'New password should be different from the old password.');
      }
      passwordHash = await hashPassword(password);
    }
    // The account or the session may have gone while the hash was computed.
    if (!this.state.data.users[user.id] || !this.state.data.sessions[session.id]) this.caller(req);
    if (passwordHash) {
      user.passwordHash = passwordHash;
      user.codes = {};
      for (const [id, s] of Object.entries(this.state.data.sessions)) {
        if (s.userId === user.id && id !== session.id) delete this.state.data.sessions[id];
      }
    }
    if (isObject(body.data)) user.metadata = { ...user.metadata, ...body.data };
    user.updatedAt = this.nowIso();
    this.state.save();
    return userJson(user);
  }

  private logout(req: IncomingMessage, scope: string | null): void {
    const which = scope ?? 'global';
    if (!['global', 'local', 'others'].includes(which)) throw authError(400, 'validation_failed', 'Unsupported logout scope');
    const { user, session } = this.caller(req);
    for (const [id, s] of Object.entries(this.state.data.sessions)) {
      if (s.userId !== user.id) continue;
      const current = id === session.id;
      if (which === 'global' || (which === 'local' && current) || (which === 'others' && !current)) delete this.state.data.sessions[id];
    }
    this.state.save();
  }

  private adminDelete(req: IncomingMessage, id: string): Json {
    const token = bearer(req);
    if (!token) throw authError(401, 'no_authorization', 'This endpoint requires a valid Bearer token');
    const claims = verifyJwt(token, this.ctx.settings.jwtSecret, Math.floor(this.ctx.now() / 1000));
    if (!claims) throw authError(403, 'bad_jwt', 'invalid JWT: unable to parse or verify signature');
    if (typeof claims.role !== 'string' || !ADMIN_ROLES.includes(claims.role)) throw authError(403, 'not_admin', 'User not allowed');
    if (!UUID.test(id)) throw authError(404, 'validation_failed', 'user_id must be an UUID');
    if (!this.state.data.users[id]) throw authError(404, 'user_not_found', 'User not found');
    this.state.deleteUser(id);
    this.state.save();
    return {};
  }
}
