import { fieldsOf, integerOf, listOf, textOf } from '@/core/replyFields';

export interface MediatorSummary {
  name: string;
  telephone: string;
  picture: string;
  growthLevel: string;
  authState: number;
  realNameAuthCount: number;
  state: number;
  orgName: string;
  velName: string;
}

export interface MineSummary {
  /** Absent when the reply has no count. */
  mediationCount: number | undefined;
  mediator: MediatorSummary;
}

/** The reply of `mine`, with the starting values for whatever is missing or malformed. */
export function readMineSummary(data: unknown): MineSummary {
  const mediator = fieldsOf(fieldsOf(data).mediator);
  const authState = integerOf(mediator, 'authState', 0);
  return {
    mediationCount: integerOf(data, 'mediationCount'),
    mediator: {
      name: textOf(mediator, 'name'),
      telephone: textOf(mediator, 'telephone'),
      picture: textOf(mediator, 'picture'),
      growthLevel: textOf(mediator, 'growthLevel'),
      authState: authState >= 0 && authState <= 3 ? authState : 0,
      realNameAuthCount: integerOf(mediator, 'realNameAuthCount', 0),
      state: integerOf(mediator, 'state', 1),
      orgName: textOf(mediator, 'orgName'),
      velName: textOf(mediator, 'velName'),
    },
  };
}

/** The fields of the profile that real-name certification needs filled. */
const requiredProfileFields = [
  'birthdayStr',
  'sexStr',
  'gradeStr',
  'areaStr',
  'job',
  'startDateStr',
  'profile',
  'streetStr',
];

export function isProfileComplete(profile: unknown): boolean {
  return (
    requiredProfileFields.every((field) => textOf(profile, field).trim() !== '') &&
    listOf(profile, 'scopeList').length > 0
  );
}
