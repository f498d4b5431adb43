import { ListScreenBase } from './ListScreenBase';
import { PagedList, type PagedListProps } from './PagedList';
import type { BaseScreenApi } from './useBaseScreen';

interface RefreshListProps<T> extends PagedListProps<T> {
  screen: BaseScreenApi;
}

/** A list that is a screen of its own: the paged list on `ListScreenBase`, which takes `style` and `testID`. */
export function RefreshList<T>({ screen, style, testID, ...paged }: RefreshListProps<T>) {
  return (
    <ListScreenBase screen={screen} style={style} testID={testID}>
      <PagedList {...paged} />
    </ListScreenBase>
  );
}
