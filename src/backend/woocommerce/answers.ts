/*
 * Reading answers: a 2xx JSON answer is data; anything else is a failure, never data. A plugin
 * refusal carries a `message`, which is shown to the user in the client's error alert.
 */
import { translate } from '../../core/store/translate';
import { processText } from '../../core/utils/processText';
import { showAlert } from '../../platform/alert';
import { APIError, apiError } from '../APIError';
import type { WCAnswer } from './transport';

export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** The body of a 2xx answer; nothing after a failure or for another status. */
export function dataOf(answer: WCAnswer | undefined): unknown {
  return answer?.ok ? answer.body : undefined;
}

/** The answer's `message` when it is a non-empty text, whatever the status. */
export function messageOf(answer: WCAnswer | undefined): string | undefined {
  const body = answer?.body;
  if (!isRecord(body)) return undefined;
  const message = body.message;
  return typeof message === 'string' && message.trim() !== '' ? message : undefined;
}

/** The client's failure alert: the error title and the text as display text. */
export function errorAlert(message: string): void {
  showAlert(translate('common:api_error_title'), processText(message));
}

/** Shows the refusal and fails with "HANDLED_ERROR". */
export function refuse(message: string): never {
  errorAlert(message);
  throw apiError(APIError.HANDLED_ERROR);
}

/** A failure without a code: no answer, or none the operation can use. */
export function noAnswer(what: string): Error {
  return new Error(`The store did not answer ${what}.`);
}

/**
 * The answer of an operation that the plugin may refuse: a refusal (a `message`, whatever the
 * status) is alerted and fails with "HANDLED_ERROR"; no answer or another non-2xx status is a
 * plain error; otherwise the body.
 */
export function acceptedBody(answer: WCAnswer | undefined, what: string): unknown {
  const message = messageOf(answer);
  if (message !== undefined) refuse(message);
  if (!answer?.ok) throw noAnswer(what);
  return answer.body;
}
