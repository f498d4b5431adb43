// The screen harness now lives in `@/testSupport`; this name stays for the tests not yet moved onto it.
export {
  clearDevice,
  fakeNavigation,
  type FakeNavigation,
  fillForm,
  type FormTexts,
  mockNetRequest,
  renderScreen,
  resetRequests,
  sentRequests,
  type SentRequest,
  settle,
  shownDialog,
  shownNotice,
} from '@/testSupport';
