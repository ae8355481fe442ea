/*
 * What an account-deletion answer means, whichever backend gave it. Only a success deletes:
 * an answer that names an error, says it failed (`success: false`), or is no record at all
 * leaves the account in place, and the user stays signed in.
 */

export const ACCOUNT_NOT_DELETED = 'The account could not be deleted.';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const hasValue = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false;

/** Why the answer is no deletion (the text for the user), or nothing when it is one. */
export function deletionRefusal(answer: unknown): string | undefined {
  if (!isRecord(answer)) return ACCOUNT_NOT_DELETED;
  if (hasValue(answer.error)) {
    return typeof answer.error === 'string' ? answer.error : JSON.stringify(answer.error);
  }
  if (answer.success === false) return ACCOUNT_NOT_DELETED;
  return undefined;
}
