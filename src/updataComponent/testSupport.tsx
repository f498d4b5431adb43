// The screen harness now lives in `@/testSupport`; this name stays for the tests not yet moved onto it.
export { childNames, hostParent, renderInApp as renderScreen } from '@/testSupport';
