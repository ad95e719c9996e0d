// Hosted entry: the platform's runtime serves the handler with the function's environment.
import makeHandler from './handler.ts';
import { memoryUsage } from '../_shared/usage.ts';

Deno.serve(makeHandler({ env: Deno.env.toObject(), usage: memoryUsage(), fetch, now: Date.now }));
