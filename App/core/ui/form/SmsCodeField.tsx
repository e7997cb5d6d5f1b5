import { CodeButton } from './CodeButton';
import { FormField } from './FormField';
import type { SmsCode } from './useSmsCode';

export interface SmsCodeFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  sms: SmsCode;
  /** Called on the button; it may check the form first and then call `sms.request`. */
  onRequest: () => void;
  /** A further condition for the button, beside the countdown not running. */
  canRequest?: boolean;
}

/** The code field with its "获取验证码" button and countdown. */
export function SmsCodeField({
  value,
  onChangeText,
  placeholder,
  sms,
  onRequest,
  canRequest = true,
}: SmsCodeFieldProps) {
  return (
    <FormField
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      keyboardType="numeric"
      accessory={
        <CodeButton
          label={sms.label}
          isEnabled={canRequest && !sms.isRunning}
          onPress={onRequest}
        />
      }
    />
  );
}
