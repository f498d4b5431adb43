import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { type RefObject, useContext, useEffect } from 'react';
import { Platform } from 'react-native';

// Web: where the keyboard's focus goes when a screen is shown, so that a screen reader starts there.
// A screen arrived at for the first time focuses its box (a screen whose purpose is one field: the
// search, the editors), else its header's title; a screen come back to focuses the control that led
// away from it, while that is still there.

type Target = 'title' | 'box';

interface Arrival {
  title?: RefObject<unknown>;
  box?: RefObject<unknown>;
  /** The control that was focused when the screen was left. */
  left?: HTMLElement;
  scheduled?: boolean;
}

const arrivals = new Map<string, Arrival>();
let lastFocused: HTMLElement | undefined;

function trackFocus(): void {
  if (typeof document === 'undefined' || trackFocus.installed) return;
  trackFocus.installed = true;
  document.addEventListener('focusin', (event) => {
    if (event.target instanceof HTMLElement) lastFocused = event.target;
  });
}
trackFocus.installed = false;

function usable(element: unknown): HTMLElement | undefined {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.closest('[inert]'))
    return undefined;
  // a title that is a view of controls (the records' segments) hands the focus to its chosen one
  if (!element.hasAttribute('tabindex') && !element.matches('input, textarea, button, a[href]'))
    return element.querySelector<HTMLElement>('[tabindex="0"]') ?? undefined;
  return element;
}

function arrive(routeKey: string): void {
  const arrival = arrivals.get(routeKey);
  if (!arrival) return;
  arrival.scheduled = false;
  const back = usable(arrival.left);
  arrival.left = undefined;
  const active = document.activeElement;
  // a tab just chosen keeps the focus: the user is working the tab bar, not arriving anywhere
  if (active instanceof HTMLElement && active.closest('[role="tablist"]')) return;
  const target = back ?? usable(arrival.box?.current) ?? usable(arrival.title?.current);
  target?.focus({ preventScroll: true });
}

/**
 * Makes `target` where the focus goes when its screen is shown: `'title'` for the header's title,
 * `'box'` for the one field a screen is for (it wins over the title). Does nothing on phones, whose
 * screen readers move to a new screen themselves, or outside a navigator.
 */
export function useArrivalFocus(kind: Target, target: RefObject<unknown>): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const routeKey = route?.key;
  useEffect(() => {
    if (Platform.OS !== 'web' || !navigation || !routeKey || typeof document === 'undefined')
      return undefined;
    trackFocus();
    const arrival = arrivals.get(routeKey) ?? {};
    arrivals.set(routeKey, arrival);
    arrival[kind] = target;
    const schedule = () => {
      if (arrival.scheduled) return;
      arrival.scheduled = true;
      requestAnimationFrame(() => arrive(routeKey));
    };
    const stopFocus = navigation.addListener('focus', schedule);
    const stopBlur = navigation.addListener('blur', () => {
      arrival.left = lastFocused;
    });
    // a screen already shown when this is drawn (the first screen, a screen whose code came late)
    // takes the focus that lies nowhere yet, and its box takes it from its title
    if (navigation.isFocused()) {
      const active = document.activeElement;
      if (
        !active ||
        active === document.body ||
        (kind === 'box' && active === usable(arrival.title?.current))
      )
        schedule();
    }
    return () => {
      stopFocus();
      stopBlur();
      if (arrival[kind] === target) delete arrival[kind];
      if (!arrival.title && !arrival.box) arrivals.delete(routeKey);
    };
  }, [navigation, routeKey, kind, target]);
}
