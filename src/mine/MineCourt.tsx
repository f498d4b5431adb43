/*
 * Lists the mediator's applications to federations and opens the form for a new or a repeated one.
 * The page request loads the rows, applicationView turns each into lines, a label and the right to
 * apply again, and the list draws the result. Both ways into the form hand over the same reload
 * function, so the list is fetched anew when the form calls back.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import { NetRequest } from '@/core/NetRequest';
import { type Fields, fieldsOf, integerOf, recordsOf, textOf } from '@/core/replyFields';
import { urls } from '@/core/urls';
import type { MainStackParams } from '@/navigation/routes';
import { useHeaderAction } from '@/updataComponent/HeaderAction';
import { RefreshList } from '@/updataComponent/RefreshList';
import { TextButton } from '@/updataComponent/TextButton';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { usePageRequest } from '@/updataComponent/usePageRequest';
import { colors } from '@/visual/theme';

import { CourtRow } from './CourtRow';

type Props = StackScreenProps<MainStackParams, 'MineCourt'>;

/** The lines of an application and the label on its right, by its state; nothing for another state. */
function applicationView(entry: Fields): { lines: string[]; label: string; canReapply: boolean } | undefined {
  // The court's name is the first line in each of the three states.
  const courtName = textOf(entry, 'courtName');
  // The state may come as a number or as a numeric string: '1' ends in the same case as 1.
  switch (integerOf(entry, 'certificateState')) {
    // Accepted. The applyTime field is worded as the time of certification here, and as the time
    // of application in state 1.
    case 0:
      return {
        lines: [courtName, '您已成为该工商联调解员', `认证时间：${textOf(entry, 'applyTime')}`],
        label: '认证成功',
        canReapply: false,
      };
    case 1:
      return {
        lines: [courtName, `申请时间：${textOf(entry, 'applyTime')}`],
        label: '审核中',
        canReapply: false,
      };
    // Refused: the reason and the time of the refusal replace the application time, and this is
    // the one state that can be applied for again.
    case 2:
      return {
        lines: [courtName, textOf(entry, 'rejectReason'), `回退时间：${textOf(entry, 'rejectTime')}`],
        label: '认证失败',
        canReapply: true,
      };
    // The row is then skipped when drawing, though the entry still belongs to the list's data.
    default:
      return undefined;
  }
}

/** The mediator's federation applications with their states, and the way to a new one. */
export function MineCourt({ navigation }: Props) {
  const screen = useBaseScreen();
  // The whole list comes in one reply, so the page number is ignored and the request has no
  // params.
  const list = usePageRequest<Fields>({
    request: (_pageNumber, ok, fail) => NetRequest.tokenRequest(urls.queryMyCertificateCourt, {}, ok, fail),
    readRows: (data) => recordsOf(data, 'courts'),
    lastPage: 'noRefresh',
    mode: 'single',
    // Shows the code alone, not the server's message: a failure with code 190 reads
    // "请求失败code:190".
    onFailure: (failure) => screen.notify(`请求失败code:${textOf(fieldsOf(failure), 'code')}`),
  });

  // the list may no longer allow a pull-down, so a callback loads it itself
  const reload = list.loadFirstPage;

  useHeaderAction(navigation, {
    text: '申请认证',
    // Reports the press first, then opens an empty form, with the callback as its only param.
    action: () => {
      NetRequest.apmRequest('PD004');
      navigation.navigate('MineApplyCourt', { callback: reload });
    },
  });

  // Passes the refused application's court and area along, so the form can start from them.
  const onReapply = (entry: Fields) =>
    navigation.navigate('MineApplyCourt', {
      courtCode: textOf(entry, 'courtCode'),
      courtName: textOf(entry, 'courtName'),
      areaName: textOf(entry, 'areaName'),
      callback: reload,
    });

  return (
    <RefreshList
      screen={screen}
      list={list}
      nullImg="ic_detail_null_count_mediator"
      keyExtractor={(entry, index) => `${textOf(entry, 'courtCode')}-${index}`}
      renderItem={(entry) => {
        // Worked out per row at drawing time; an entry without a view draws nothing.
        const view = applicationView(entry);
        if (!view) return null;
        return (
          <CourtRow
            lines={view.lines}
            label={view.label}
            action={
              view.canReapply ? (
                <TextButton
                  title="重新申请"
                  color={colors.white}
                  fontSize={13}
                  backgroundColor={colors.navigationColor}
                  radius={12}
                  paddingTop={4}
                  paddingBottom={4}
                  clickItem={() => onReapply(entry)}
                />
              ) : undefined
            }
          />
        );
      }}
    />
  );
}
