// Requests in flight: at most so many at once, and the request bodies they hold at most so many
// bytes together. A request gets a pass when it arrives (or none, when all are taken) and the
// bytes of its body are reserved before the body is read; both go back once its answer is done.
import type { ServerResponse } from 'node:http';

export type Pass = {
  /** Reserves room for a body of `bytes`; false when the bodies in flight leave too little. */
  hold(bytes: number): boolean;
};

/** For the backend's own calls from inside a request that already has a pass. */
export const UNBOUNDED: Pass = { hold: () => true };

export class Admission {
  private requests = 0;
  private bytes = 0;

  constructor(private readonly limits: () => { requests: number; bytes: number }) {}

  /** A pass for the request answered by `res`, given back when the answer ends; null: too many. */
  enter(res: ServerResponse): Pass | null {
    if (this.requests >= this.limits().requests) return null;
    this.requests += 1;
    let held = 0;
    res.once('close', () => {
      this.requests -= 1;
      this.bytes -= held;
      held = 0;
    });
    return {
      hold: (bytes) => {
        if (this.bytes + bytes > this.limits().bytes) return false;
        this.bytes += bytes;
        held += bytes;
        return true;
      },
    };
  }

  get inFlight(): { requests: number; bytes: number } {
    return { requests: this.requests, bytes: this.bytes };
  }
}
