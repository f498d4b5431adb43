import { useCallback, useRef } from 'react';

import { asText } from '@/core/asText';
import { NetRequest } from '@/core/NetRequest';
import type { RequestParams } from '@/core/NetRequestForm';
import { readParams } from '@/navigation/readParams';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';
import { useLeaveGuard } from '@/updataComponent/useLeaveGuard';

import { type CaseActionResult, finishCaseAction, type PopToNavigation } from './finishCaseAction';

export interface CaseDecision {
  /** The case on screen, as text ('' when the screen was opened without one). */
  mediationId: string;
  /**
   * Sends the decision with the case's id. Success calls the opener's callback and goes back to the
   * home tabs; a failure shows its `msg` when it has one. A decision still under way is not sent again.
   */
  send(url: string, fields: RequestParams): void;
}

/**
 * The request every screen that decides on a case sends, and what follows it. While `typed` (a
 * remark, a statement, a reason written and not sent), leaving the screen asks first.
 */
export function useCaseDecision(
  screen: BaseScreenApi,
  navigation: PopToNavigation & Parameters<typeof useLeaveGuard>[0],
  route: { params?: object },
  typed = false,
  result: CaseActionResult = 'sucess',
): CaseDecision {
  const guard = useLeaveGuard(navigation, screen, typed);
  // every decision's route takes the case and the opener's callback alike
  const params = readParams('UnAccpet', route);
  const mediationId = asText(params.mediationId);
  const { callback } = params;
  const sending = useRef(false);
  const send = useCallback(
    (url: string, fields: RequestParams) => {
      if (sending.current) return;
      sending.current = true;
      NetRequest.tokenRequest(
        url,
        { mediationId, ...fields },
        () => {
          sending.current = false;
          guard.leaveSaved(() => finishCaseAction(navigation, callback, result));
        },
        (failure) => {
          sending.current = false;
          screen.notifyFailure(failure);
        },
      );
    },
    [mediationId, callback, navigation, screen, result, guard],
  );
  return { mediationId, send };
}
