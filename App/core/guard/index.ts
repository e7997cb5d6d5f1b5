export { callOnceInInterval } from './callOnceInInterval';
