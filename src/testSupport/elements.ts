import { type ReactTestInstance } from 'react-test-renderer';

/** The nearest drawn view around an element, skipping the components in between. */
export function hostParent(element: ReactTestInstance): ReactTestInstance | null {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  return parent;
}

/** The drawn children of a view, named by `name`. */
export function childNames(
  box: ReactTestInstance | null,
  name: (child: ReactTestInstance) => string,
): string[] {
  return (box?.children ?? []).flatMap((child) => (typeof child === 'string' ? [] : [name(child)]));
}
