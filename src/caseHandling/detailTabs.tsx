import { type StackScreenProps } from '@react-navigation/stack';

import type { MainStackParams } from '@/navigation/routes';

/** Every tab of the case detail gets the detail's own navigation and route. */
export type DetailTabProps = StackScreenProps<MainStackParams, 'Detail'>;
