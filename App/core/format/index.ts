export { dayText, fraction, localDateText, numberText, toNumber } from './figures';
