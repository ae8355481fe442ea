/** Form fields and validation rules. */
export { InputWithlabel, type InputWithlabelProps } from './InputWithlabel';
export { ViewLabel, MIN_HEIGHT, type ViewLabelProps } from './ViewLabel';
export {
  InputSelectValue,
  SELECT_PLACEHOLDER,
  type InputSelectValueProps,
} from './InputSelectValue';
export { InputCountry, type CountryItem, type InputCountryProps } from './InputCountry';
export {
  EMAIL_PATTERN,
  USERNAME_PATTERN,
  fieldErrorText,
  isValidEmail,
  isValidUsername,
  validationMessage,
  type FieldError,
} from './validators';
