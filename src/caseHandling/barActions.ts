/*
 * Carries out the press of a button on the action bar. `pressBarButton` reports the button's event
 * code, if it has one, and `runBarAction` then chooses by the kind of action: open a screen, ask
 * before sending a request, or query the agreement first. Accepting and applying to close go back
 * through `finishCaseAction` on success and show a notice on failure.
 */
import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { NetRequest } from '@/core/NetRequest';
import type { ReadParams } from '@/navigation/readParams';
import type { BaseScreenApi } from '@/updataComponent/useBaseScreen';

import type { BarAction, BarButton } from './actionBar';
import type { CaseDetail } from './caseDetail';
import { type CaseActionResult, finishCaseAction, type PopToNavigation } from './finishCaseAction';
import { queryTjxy } from './queryTjxy';

/**
 * The order matters: `ask` acts on index 1, the confirming option, and treats other answers as a
 * refusal.
 */
const confirmOptions = ['取消', '确定'];

interface ActionBarContext {
  navigation: PopToNavigation & { navigate(route: string, params?: object): void };
  screen: BaseScreenApi;
  params: ReadParams<'Detail'>;
  detail: CaseDetail;
}

/** The press of a bar button: its event code first, then its action. */
export function pressBarButton(button: BarButton, context: ActionBarContext): void {
  if (button.code) NetRequest.apmRequest(button.code, context.params.mediationId);
  runBarAction(button.action, context);
}

function runBarAction(action: BarAction, { navigation, screen, params, detail }: ActionBarContext): void {
  const { mediationId, state, callback } = params;
  const backToList = (data: CaseActionResult) => finishCaseAction(navigation, callback, data);
  const onFailure = (failure: unknown) => screen.notifyFailure(failure, '请求错误!');
  const ask = (content: string, onConfirm: () => void) =>
    screen.alertView.show(content, confirmOptions, (index) => {
      if (index === 1) onConfirm();
    });

  switch (action.kind) {
    case 'accept':
      // Source 0 is accepted on a screen of its own, which gets the dispute fields and the
      // callback. An unreadable source is undefined, so it takes the dialog below.
      if (detail.sourceType === 0) {
        const { caseTypeCode, disputeTypeStr, disputeType } = detail;
        navigation.navigate('Accpet', { mediationId, caseTypeCode, disputeTypeStr, disputeType, callback });
        return;
      }
      // An empty court code is sent as 0.
      ask('确认受理此案件？', () =>
        CaseDataLoader.loadAccept(
          {
            mediationId,
            caseCatalog: detail.caseTypeCode,
            disputeType: detail.disputeType,
            courtCode: detail.courtCode || 0,
          },
          () => backToList('sucess'),
          onFailure,
        ),
      );
      return;
    case 'applyEndCase':
      ask('确定要申请结案？', () =>
        CaseDataLoader.loadApplyEndCase(mediationId, () => backToList('success'), onFailure),
      );
      return;
    case 'open': {
      // Holds whatever an action may ask for; just the names in `action.params` are passed on, so
      // `EndCaseNote` gets no callback.
      const values = { mediationId, state, callback };
      navigation.navigate(
        action.route,
        Object.fromEntries(action.params.map((name) => [name, values[name]])),
      );
      return;
    }
    case 'agreement':
      // Navigation happens in the callback, so `WebItems` does not open before the query hands
      // over.
      queryTjxy(mediationId, () => navigation.navigate('WebItems', { mediationId, state }));
      return;
    case 'agreementItems':
      navigation.navigate('WebItems', { mediationId, state });
  }
}
