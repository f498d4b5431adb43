// The screen tests' harness: a stand-in for the requests, a fake navigation, a screen drawn with the
// header parts it sets, what it shows, builders of the service's replies, a fresh logged-in device and
// a user on fake timers.

export * from './builders';
export * from './elements';
export * from './freshLogin';
export * from './navigation';
export * from './requests';
export * from './screen';
export * from './timers';
export * from './enterChain';
