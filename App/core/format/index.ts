export { dayText, fraction, localDateText, numberText, percentText, toNumber } from './figures';
export { cutText, digitsOnly } from './text';
export { isMobileNumber } from './mobileNumber';
