import { createElement, useEffect, useRef } from 'react';

import { colors } from '@/visual/theme';

import type { StreamViewProps } from './mediaTypes';

const fill = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  backgroundColor: colors.black,
} as const;

/**
 * A stream in a video element filling its box: the own picture as a mirror and silent, the others'
 * aloud. A browser that refuses to start the sound before the person has touched the page plays the
 * pictures silent and says so through `onSoundBlocked`.
 */
export function StreamView({ stream, own = false, silent = false, onSoundBlocked, testID }: StreamViewProps) {
  const video = useRef<HTMLVideoElement>(null);
  const soundBlocked = useRef(onSoundBlocked);
  soundBlocked.current = onSoundBlocked;

  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = stream as unknown as MediaStream;
    element.muted = own || silent;
    element.play().catch((error: unknown) => {
      if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || element.muted) return;
      element.muted = true;
      soundBlocked.current?.();
      element.play().catch(() => undefined);
    });
  }, [stream, own, silent]);

  return createElement('video', {
    ref: video,
    autoPlay: true,
    playsInline: true,
    muted: own || silent,
    'data-testid': testID,
    style: own ? { ...fill, transform: 'scaleX(-1)' } : fill,
  });
}
