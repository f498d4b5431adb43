import { Platform } from 'react-native';

const HIDDEN = '[aria-hidden="true"]';

/**
 * Web: whatever the navigators hide from assistive technology (a tab already visited, the screen
 * beneath the one in front) is made inert too, so its controls leave the Tab walk as they left the
 * screen reader. Only the `inert` this layer set is ever taken off. Returns the removal.
 */
export function installHiddenIsInert(): () => void {
  if (Platform.OS !== 'web' || typeof document === 'undefined' || typeof MutationObserver === 'undefined')
    return () => undefined;
  const madeInert = new WeakSet<Element>();
  const follow = (element: Element) => {
    const hidden = element.getAttribute('aria-hidden') === 'true';
    if (hidden && !element.hasAttribute('inert')) {
      element.setAttribute('inert', '');
      madeInert.add(element);
    } else if (!hidden && madeInert.has(element)) {
      element.removeAttribute('inert');
      madeInert.delete(element);
    }
  };
  const followTree = (node: Node) => {
    if (!(node instanceof Element)) return;
    follow(node);
    node.querySelectorAll(HIDDEN).forEach(follow);
  };

  followTree(document.body);
  const observer = new MutationObserver((changes) => {
    for (const change of changes) {
      if (change.type === 'attributes') follow(change.target as Element);
      else change.addedNodes.forEach(followTree);
    }
  });
  observer.observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
  return () => observer.disconnect();
}
