// Hosted entry: the platform's runtime serves the handler with the function's environment.
import makeHandler from './handler.ts';
import { databaseUsage } from '../_shared/usage.ts';

const env = Deno.env.toObject();

Deno.serve(makeHandler({ env, usage: databaseUsage(env, fetch), fetch, now: Date.now }));
