// The development mailbox: instead of sending e-mail, each code is printed and kept here.

export type MailKind = 'signup' | 'recovery';
export type Mail = { kind: MailKind; code: string; time: string };

export class Mailbox {
  private byAddress = new Map<string, Mail[]>();

  constructor(
    private readonly on: boolean,
    private readonly print: (line: string) => void,
  ) {}

  deliver(email: string, kind: MailKind, code: string, now: number): void {
    if (!this.on) return;
    const list = this.byAddress.get(email) ?? [];
    list.push({ kind, code, time: new Date(now).toISOString() });
    this.byAddress.set(email, list);
    this.print(`[mailbox] ${kind} code for ${email}: ${code}`);
  }

  /** The codes sent to an address, newest last. */
  read(email: string): Mail[] {
    return [...(this.byAddress.get(email.trim().toLowerCase()) ?? [])];
  }
}
