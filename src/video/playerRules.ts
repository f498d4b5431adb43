/** Two digits, with a leading 0 below 10. */
function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "00:MM:SS" of the whole seconds; the minutes are not limited to 59. */
export function timeText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return `00:${twoDigits(Math.floor(whole / 60))}:${twoDigits(whole % 60)}`;
}

export interface VideoArea {
  width: number;
  height: number;
  fullScreen: boolean;
}

/** A screen wider than high is full screen, the video filling it; otherwise the video is 16:9 across. */
export function videoArea(width: number, height: number): VideoArea {
  if (width > height) return { width, height, fullScreen: true };
  return { width, height: (width * 9) / 16, fullScreen: false };
}

/** A video address as a player can load it: a path on the service is made absolute against its host. */
export function playableAddress(url: string, serviceHost: string): string {
  return url.startsWith('/') && !url.startsWith('//') ? `${serviceHost}${url}` : url;
}
