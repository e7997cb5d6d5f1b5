export { dayText, fraction, localDateText, numberText, percentText, toNumber } from './figures';
export { isMobileNumber, maskedPhone } from './phone';
export { cutText, digitsOnly } from './text';
