// The browser has no native Equity view; the sandbox page stands in.
export { SandboxMyNewsView as MyNewsView } from './SandboxMyNewsView';
