import { useCallback } from 'react';

import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { type CommentRecord, readComments } from '@/cases/commentReply';
import { RefreshList } from '@/updataComponent/RefreshList';
import { useBaseScreen } from '@/updataComponent/useBaseScreen';
import { useRefreshList } from '@/updataComponent/useRefreshList';

import { CommentCell } from './CommentCell';
import { readDetailParams } from './detailParams';
import type { DetailTabProps } from './detailTabs';

/**
 * The parties' evaluations of the mediator. The whole list comes in one reply, so reaching its end
 * asks for the same list again; a failed load keeps the list and says nothing.
 */
export function CommentTab({ route }: DetailTabProps) {
  const screen = useBaseScreen();
  const list = useRefreshList<CommentRecord>();
  const { putRows } = list;
  const { mediationId } = readDetailParams(route.params);

  const loadData = useCallback(
    () =>
      CaseDataLoader.loadShowComment(mediationId).then(
        (comments) => putRows(readComments(comments), 1),
        () => undefined,
      ),
    [mediationId, putRows],
  );

  return (
    <RefreshList
      screen={screen}
      list={list}
      loadData={loadData}
      renderItem={(comment, index) => <CommentCell comment={comment} testID={`comment-${index}`} />}
      nullImg="ic_detail_null_comend"
      testID="comment-tab"
    />
  );
}
