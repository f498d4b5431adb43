import { type StackHeaderProps } from '@react-navigation/stack';
import { type ReactNode } from 'react';

import type { CommonParams } from '@/navigation/routes';
import type { HeaderVariant } from '@/navigation/routeTable';
import { submitButtonOf } from '@/updataComponent/HeaderAction';
import { HeaderBar } from '@/updataComponent/HeaderBar';
import { HeaderEmptyBox } from '@/updataComponent/HeaderButton';

export interface HeaderParts {
  onBack: () => void;
  right: ReactNode;
  titleWeight: '600' | '400';
}

/**
 * Decides what a header variant draws from the route's parameters. The standard header always goes
 * back and keeps an empty box on the right; the action header runs a handed `back` instead of going
 * back, and draws the button of the handed `submit` (or an empty box of its size).
 */
export function headerParts(
  variant: HeaderVariant,
  params: CommonParams | undefined,
  goBack: () => void,
): HeaderParts {
  if (variant === 'standard') return { onBack: goBack, right: <HeaderEmptyBox />, titleWeight: '600' };
  const back = typeof params?.back === 'function' ? params.back : undefined;
  return { onBack: back ?? goBack, right: submitButtonOf(params) ?? <HeaderEmptyBox />, titleWeight: '400' };
}

/** The header of every route that uses the standard or the action variant. */
export function AppHeader({
  variant,
  navigation,
  route,
  options,
}: StackHeaderProps & { variant: HeaderVariant }) {
  const parts = headerParts(variant, route.params as CommonParams | undefined, () => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  const title = typeof options.headerTitle === 'string' ? options.headerTitle : (options.title ?? '');
  return (
    <HeaderBar
      onBack={parts.onBack}
      title={title}
      titleWeight={parts.titleWeight}
      right={parts.right}
      testID="app-header"
    />
  );
}
