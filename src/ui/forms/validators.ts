/*
 * Validation rules for form fields, in the form library's shape: true for a valid value, else
 * the message text, which the library then reports as the field's error message.
 */
import type { TFunction } from 'i18next';
import { getI18n } from 'react-i18next';

/** One or more ASCII letters, then three or more ASCII letters or digits. */
export const USERNAME_PATTERN = /^[A-Za-z][A-Za-z0-9]{3,}$/;

/**
 * A local part (dot-joined runs without brackets, backslash, dot, comma, semicolon, colon,
 * white space, "@" and double quotes, or any text in double quotes), "@", and a domain (four
 * bracketed numbers, or dot-ended labels of letters, digits and hyphens and a last label of at
 * least two letters).
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

function translate(key: string): string {
  const i18n = getI18n();
  return i18n ? i18n.t(key) : key;
}

export function isValidEmail(value: unknown): true | string {
  return typeof value === 'string' && EMAIL_PATTERN.test(value)
    ? true
    : translate('validators:text_email');
}

export function isValidUsername(value: unknown): true | string {
  return typeof value === 'string' && USERNAME_PATTERN.test(value)
    ? true
    : translate('validators:text_username');
}

/** The form library's error record of a field. */
export interface FieldError {
  type?: string;
  message?: string;
}

/** "validators:text_" and the failed rule's name, translated with the field's label. */
export function validationMessage(
  error: FieldError,
  label: string | undefined,
  t: TFunction,
): string {
  return t(`validators:text_${error.type ?? ''}`, { label });
}

/** The error's own message when the rule gave one, else the rule's validation message. */
export function fieldErrorText(error: FieldError, label: string | undefined, t: TFunction): string {
  return typeof error.message === 'string' && error.message !== ''
    ? error.message
    : validationMessage(error, label, t);
}
