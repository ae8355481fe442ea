import type { TFunction } from 'i18next';
import type { RegisterOptions } from 'react-hook-form';

import type { RegistrationData } from '../../core/records';
import { isValidEmail, isValidUsername } from '../../ui/forms/validators';

export interface RegisterValues {
  first_name: string;
  last_name: string;
  username: string;
  email: string;
  password: string;
}

export type RegisterField = keyof RegisterValues;

export interface FieldSpec {
  name: RegisterField;
  /** The label's and placeholder's translation key. */
  label: string;
  /** Not asked on Shopify stores. */
  wooOnly?: boolean;
  secure?: boolean;
  noCapitals?: boolean;
  /** Blanks around the text are dropped as it is typed. */
  trimmed?: boolean;
  rules(t: TFunction, label: string): RegisterOptions<RegisterValues, RegisterField>;
}

const required = (t: TFunction, label: string) => t('validators:text_required', { label });

const nameRules =
  (messageKey: string) =>
  (t: TFunction, label: string): RegisterOptions<RegisterValues, RegisterField> => ({
    required: required(t, label),
    minLength: { value: 3, message: t(messageKey) },
    maxLength: { value: 32, message: t(messageKey) },
  });

/** The registration's fields, in the order they are shown and their failures listed. */
export const REGISTER_FIELDS: readonly FieldSpec[] = [
  {
    name: 'first_name',
    label: 'auth:text_input_first_name',
    rules: nameRules('validators:text_first_name'),
  },
  {
    name: 'last_name',
    label: 'auth:text_input_last_name',
    rules: nameRules('validators:text_last_name'),
  },
  {
    name: 'username',
    label: 'auth:text_input_user',
    wooOnly: true,
    rules: (t, label) => ({ required: required(t, label), validate: isValidUsername }),
  },
  {
    name: 'email',
    label: 'auth:text_input_email',
    noCapitals: true,
    trimmed: true,
    rules: (t, label) => ({ required: required(t, label), validate: isValidEmail }),
  },
  {
    name: 'password',
    label: 'auth:text_input_password',
    secure: true,
    rules: (t, label) => ({
      required: required(t, label),
      minLength: { value: 6, message: t('validators:text_password') },
    }),
  },
];

export const EMPTY_REGISTER_VALUES: RegisterValues = {
  first_name: '',
  last_name: '',
  username: '',
  email: '',
  password: '',
};

/** What "user/create" gets: the user name only where the store asks for one. */
export function registrationData(
  values: RegisterValues,
  acceptsMarketing: boolean,
  isShopify: boolean,
): RegistrationData {
  return {
    firstName: values.first_name,
    lastName: values.last_name,
    email: values.email.trim(),
    password: values.password,
    acceptsMarketing,
    ...(isShopify ? {} : { username: values.username }),
  };
}
