export { dayText, figureText, fraction, localDateText, numberText, toNumber } from './figures';
