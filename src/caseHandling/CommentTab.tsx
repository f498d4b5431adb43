import { CaseDataLoader } from '@/cases/CaseDataLoader';
import { readParams } from '@/navigation/readParams';
import { PagedList } from '@/updataComponent/PagedList';
import { usePageRequest } from '@/updataComponent/usePageRequest';

import { CommentCell } from './CommentCell';
import { type CommentRecord, readComments } from './commentReply';
import type { DetailTabProps } from './detailTabs';

/**
 * The parties' evaluations of the mediator, a page of the case detail. The whole list comes in one
 * reply, so reaching its end asks for the same list again; a failed load keeps the list and says nothing.
 */
export function CommentTab({ route }: DetailTabProps) {
  const { mediationId } = readParams('Detail', route);
  const list = usePageRequest<CommentRecord, unknown[]>({
    request: (_pageNumber, ok, fail) => {
      CaseDataLoader.loadShowComment(mediationId).then(ok, fail);
    },
    readRows: readComments,
    mode: 'whole',
  });

  return (
    <PagedList
      list={list}
      renderItem={(comment, index) => <CommentCell comment={comment} testID={`comment-${index}`} />}
      nullImg="ic_detail_null_comend"
      testID="comment-tab"
    />
  );
}
