import { BaseScreen, type BaseScreenProps } from './BaseScreen';

/** A list screen's page: `BaseScreen` with the notice drawn above everything else. */
export function ListScreenBase(props: Omit<BaseScreenProps, 'noticeOnTop'>) {
  return <BaseScreen {...props} noticeOnTop />;
}
