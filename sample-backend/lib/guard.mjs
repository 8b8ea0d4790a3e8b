// Guards for handlers: a failed check throws a refusal that the router answers in the envelope
// (`messages` with a 4xx status), so a handler reads as its happy path.
import { refuse } from './envelope.mjs';

/** A refusal thrown by a guard; the router answers with `answer`. */
export class Refusal extends Error {
  constructor(messages, httpStatus = 400) {
    super(typeof messages === 'string' ? messages : JSON.stringify(messages));
    this.answer = refuse(messages, httpStatus);
  }
}

/** The record when there is one; otherwise refuses with `messages` (a text or `{ error }`), 400 unless given. */
export function found(record, messages, httpStatus = 400) {
  if (record === undefined || record === null) throw new Refusal(messages, httpStatus);
  return record;
}
