// The largest request body each server function takes: room for its largest honest request and
// little more, so that a flood of large posts can't fill the backend's memory.
import { MAX_IMAGE_BYTES } from '../supabase/functions/analyze-meal/handler';

const KB = 1024;

/** Base64 text of `bytes` bytes. */
const base64Length = (bytes: number) => Math.ceil(bytes / 3) * 4;

const LIMITS: Readonly<Record<string, number>> = {
  // The photo at the largest size the scan takes, and the JSON around it (its fields, the language).
  'analyze-meal': base64Length(MAX_IMAGE_BYTES) + 16 * KB,
  // A message of up to 600 characters, ten turns of up to 2,000 and up to 14,000 of context: 34,600
  // characters, up to three bytes each in UTF-8, with the JSON around them.
  'coach-chat': 128 * KB,
  // A log of up to 20,000 characters, up to three bytes each, with the JSON around it.
  'workout-log': 64 * KB,
};

/** Every other function (delete-account: a password) takes a few kilobytes. */
const DEFAULT_LIMIT = 8 * KB;

export function functionBodyLimit(name: string): number {
  return Object.prototype.hasOwnProperty.call(LIMITS, name) ? LIMITS[name] : DEFAULT_LIMIT;
}
