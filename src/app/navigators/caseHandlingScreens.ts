// The case decisions and editors opened from a case's detail: one file of the web build, fetched when
// the first of them opens (or in idle time). What they share comes with them; what several files share
// would otherwise go into the one file every start loads.
export { Accpet } from '@/caseHandling/Accpet';
export { EndCase } from '@/caseHandling/EndCase';
export { EndCaseNote } from '@/caseHandling/EndCaseNote';
export { EndMediate } from '@/caseHandling/EndMediate';
export { JudicialItem } from '@/caseHandling/JudicialItem';
export { MediateEidt } from '@/caseHandling/MediateEidt';
export { OtherDisputer } from '@/caseHandling/OtherDisputer';
export { UnAccpet } from '@/caseHandling/UnAccpet';
export { VQContinuMediate } from '@/caseHandling/VQContinuMediate';
export { VQOrgList } from '@/caseHandling/VQOrgList';
export { WebItems } from '@/caseHandling/WebItems';
