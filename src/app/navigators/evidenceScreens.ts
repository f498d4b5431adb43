// The evidence and record screens: one file of the web build, fetched when the first of them opens (or
// in idle time). What they share comes with them; what several files share would otherwise go into the
// one file every start loads.
export { Evidence } from '@/evidence/Evidence';
export { EvidenceDetail } from '@/evidence/EvidenceDetail';
export { NoteDtail } from '@/evidence/NoteDtail';
export { Record } from '@/evidence/Record';
export { SubmitEvidence } from '@/evidence/SubmitEvidence';
