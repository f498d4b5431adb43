// The screen tests' harness: a stand-in for the requests, a fake navigation, a screen drawn with the
// header parts it sets, what it shows, and builders of the service's replies.

export * from './builders';
export * from './elements';
export * from './navigation';
export * from './requests';
export * from './screen';
