import { config } from '../config';
import { stringifyJson } from './json';
import { redact } from './redact';

/** A plain console line, for the few places that print outside the request log; off in release builds. */
export function consoleLine(text: string, value?: unknown): void {
  if (!config.isLogOn) return;
  if (value === undefined) console.log(text);
  else console.log(text + stringifyJson(redact(value)));
}
