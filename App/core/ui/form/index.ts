export { FIELD_MAX_LENGTH, FormField } from './FormField';
export type { FormFieldProps } from './FormField';
export { PrimaryButton } from './PrimaryButton';
export { SmsCodeField } from './SmsCodeField';
export type { SmsCodeFieldProps } from './SmsCodeField';
export { TextLink } from './TextLink';
export { CODE_BUTTON_TEXT, useSmsCode } from './useSmsCode';
export type { SendSmsCode, SmsCode, SmsCodeOptions } from './useSmsCode';
