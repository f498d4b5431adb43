import type { ApmCode } from '@/core/ApmCodes';
import type { MainRoute } from '@/navigation/routes';

/** What a button of the action bar does. */
export type BarAction =
  /** Source 0 opens `Accpet`; any other source asks, then accepts here. */
  | { kind: 'accept' }
  /** Asks, then applies to close the case. */
  | { kind: 'applyEndCase' }
  /** Opens a screen of the case with these parameters. */
  | { kind: 'open'; route: MainRoute; params: readonly ('mediationId' | 'state' | 'callback')[] }
  /** The agreement query; when it hands the documents on, opens `WebItems`. */
  | { kind: 'agreement' }
  /** Opens `WebItems` at once. */
  | { kind: 'agreementItems' };

export interface BarButton {
  label: string;
  /** Reported when the button is pressed, before any dialog. */
  code?: ApmCode;
  action: BarAction;
  /** Drawn with a border. */
  bordered?: boolean;
}

export interface Bar {
  buttons: readonly BarButton[];
  /** The position of the button drawn as the primary one. */
  primary: number;
}

/** What the bar depends on beside the state. */
export interface BarConditions {
  /** `isShowMediate` other than 0. */
  canContinue: boolean;
  /** `canShowExplanaion` 0. */
  hasStatement: boolean;
}

const withCallback = ['mediationId', 'callback'] as const;

const button = {
  accept: { label: '确认受理', code: 'PB006', action: { kind: 'accept' } },
  decline: {
    label: '不予受理',
    code: 'PB002',
    action: { kind: 'open', route: 'UnAccpet', params: withCallback },
  },
  applyEndCase: { label: '申请结案', code: 'PB009', action: { kind: 'applyEndCase' } },
  terminate: {
    label: '终止调解',
    code: 'PB010',
    action: { kind: 'open', route: 'EndMediate', params: withCallback },
    bordered: true,
  },
  close: { label: '结案', code: 'PB027', action: { kind: 'open', route: 'EndCase', params: withCallback } },
  viewAgreement: { label: '查看调解协议', code: 'PB030', action: { kind: 'agreement' } },
  continue: { label: '继续调解', action: { kind: 'open', route: 'VQContinuMediate', params: withCallback } },
  statement: {
    label: '结案说明',
    code: 'PB038',
    action: { kind: 'open', route: 'EndCaseNote', params: ['mediationId', 'state'] },
  },
  endedAgreement: { label: '调解协议', code: 'PB039', action: { kind: 'agreement' } },
  judicialAgreement: { label: '调解协议', action: { kind: 'agreementItems' } },
} as const satisfies Record<string, BarButton>;

interface BarRow {
  state: number;
  /** The row holds when every given condition matches. */
  when?: Partial<BarConditions>;
  bar: Bar;
}

/** The bars by state and conditions; the first row that holds wins. */
export const actionBarTable: readonly BarRow[] = [
  { state: 20, bar: { buttons: [button.accept, button.decline], primary: 0 } },
  { state: 30, bar: { buttons: [button.applyEndCase, button.terminate], primary: 0 } },
  {
    state: 40,
    when: { canContinue: false },
    bar: { buttons: [button.close, button.viewAgreement], primary: 0 },
  },
  { state: 40, bar: { buttons: [button.continue, button.close, button.viewAgreement], primary: 1 } },
  {
    state: 50,
    when: { canContinue: false, hasStatement: true },
    bar: { buttons: [button.statement, button.endedAgreement], primary: 0 },
  },
  { state: 50, when: { canContinue: false }, bar: { buttons: [button.endedAgreement], primary: 0 } },
  {
    state: 50,
    when: { hasStatement: true },
    bar: { buttons: [button.continue, button.statement, button.endedAgreement], primary: 1 },
  },
  { state: 50, bar: { buttons: [button.continue, button.endedAgreement], primary: 0 } },
  { state: 60, bar: { buttons: [button.judicialAgreement], primary: 0 } },
];

function holds(when: Partial<BarConditions> | undefined, conditions: BarConditions): boolean {
  return Object.entries(when ?? {}).every(
    ([name, value]) => conditions[name as keyof BarConditions] === value,
  );
}

/** The bar of a case in a state; none for a state without one. */
export function actionBarFor(state: number, conditions: BarConditions): Bar | undefined {
  return actionBarTable.find((row) => row.state === state && holds(row.when, conditions))?.bar;
}
