import type { Locator, Page, Response } from '@playwright/test';

import { defaultDemoSettings } from '../../service/src/settings';
import { videoRecordingPath } from '../../src/contract/videoCall';
import { expect } from '../fixtures';
import { demo } from '../support/account';
import { caseIds } from '../support/cases';

// The roads of a video mediation in the browser: the mediator's invitation from a case, a party's
// link from the outbox, and what each page shows and plays of the others.

export const mediatorId = `m_${demo.strong.telephone}`;

/** Opens the detail of the mediator's first case in mediation (the detail signs him in to the calls). */
export async function openCaseInMediation(page: Page, serviceUrl: string): Promise<number> {
  const [caseId] = await caseIds(page, serviceUrl, 30);
  await page.goto(`/Detail?mediationId=${caseId}&state=30`);
  await expect(page.getByTestId('case-detail')).toBeVisible();
  return caseId;
}

/**
 * From the detail, invites the first two contacts of `VideoMediate` and confirms; gives their
 * telephones in the order chosen.
 */
export async function inviteTwoContacts(page: Page): Promise<string[]> {
  await page.getByTestId('case-detail').getByRole('tab', { name: '当事人', exact: true }).click();
  await page.getByRole('button', { name: '视频调解', exact: true }).click();
  await expect(page).toHaveURL(/\/VideoMediate\?/);
  const contacts = page.locator('[data-testid^="contact-"]');
  await expect(contacts.nth(1)).toBeVisible();
  const telephones = (await contacts.evaluateAll((rows) => rows.map((row) => row.dataset.testid ?? '')))
    .slice(0, 2)
    .map((id) => id.replace('contact-', ''));
  for (const telephone of telephones) await page.getByTestId(`contact-${telephone}`).click();
  await page.getByTestId('video-call').click();
  await page.getByText('确定', { exact: true }).click();
  return telephones;
}

/** The join link of the newest invitation texted to the number, as the outbox shows it. */
export async function joinLinkTo(serviceUrl: string, telephone: string): Promise<string> {
  const newestLink = async () => {
    const reply = await fetch(`${serviceUrl}/dev/sms?format=json&telephone=${telephone}`);
    const { messages } = (await reply.json()) as { messages?: { text: string }[] };
    return /点击加入：(\S+)$/.exec(messages?.[0]?.text ?? '')?.[1] ?? '';
  };
  await expect.poll(newestLink, { message: `an invitation texted to ${telephone}` }).not.toBe('');
  return newestLink();
}

/** Opens the join link, checks the invitation and joins. */
export async function joinByLink(page: Page, link: string, caseNo: RegExp): Promise<void> {
  await page.goto(link);
  await expect(page.getByTestId('call-invitation')).toContainText(caseNo);
  await expect(page.getByTestId('call-invitation')).toContainText(defaultDemoSettings.name);
  await expect(page.getByText('本次视频调解将被录像')).toBeVisible();
  await page.getByRole('button', { name: '加入视频调解' }).click();
  await expect(page.getByTestId('call-view')).toBeVisible();
}

/** The answer to the next piece of the recording the page sends. */
export function recordingPiece(page: Page): Promise<Response> {
  return page.waitForResponse((response) => response.url().endsWith(videoRecordingPath));
}

/** Opens the case's records; the newest, the call's video record, plays its recording. */
export async function expectPlaysRecording(page: Page, caseId: number): Promise<void> {
  await page.goto(`/Record?mediatorId=${caseId}&state=30`);
  const newest = page.locator('[data-testid^="record-cell-"]').first();
  await expect(newest).toContainText('视频');
  const recordId = (await newest.getAttribute('data-testid'))?.replace('record-cell-', '');
  await page.getByTestId(`record-play-${recordId}`).click();
  await expect(page).toHaveURL(/\/VideoPlay\?/);
  const video = page.locator('video');
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(0.5);
}

/** The video element of another person of the call, by his telephone (any prefix) or whole id. */
export function videoOf(page: Page, person: string): Locator {
  return page.locator(`[data-testid^="call-video-"][data-testid$="_${person.replace(/^[amp]_/, '')}"]`);
}

/** The tile of another person, by his telephone. */
export function tileOf(page: Page, person: string): Locator {
  return page.locator(`[data-testid^="call-tile-"][data-testid$="_${person.replace(/^[amp]_/, '')}"]`);
}

interface Sample {
  frames: number;
  brightness: number;
  pixels: number[];
  video: string;
  audio: string;
  audioMuted: boolean;
  playing: boolean;
}

/** A small grey picture of what the video shows now, with its frame count and its tracks' states. */
function sample(video: Locator): Promise<Sample> {
  return video.evaluate((element: HTMLVideoElement) => {
    const canvas = document.createElement('canvas');
    canvas.width = 16;
    canvas.height = 12;
    const context = canvas.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D;
    context.drawImage(element, 0, 0, 16, 12);
    const { data } = context.getImageData(0, 0, 16, 12);
    const pixels: number[] = [];
    for (let index = 0; index < data.length; index += 4)
      pixels.push((data[index] + data[index + 1] + data[index + 2]) / 3);
    const stream = element.srcObject as MediaStream | null;
    const audio = stream?.getAudioTracks()[0];
    return {
      frames: element.getVideoPlaybackQuality().totalVideoFrames,
      brightness: pixels.reduce((sum, value) => sum + value, 0) / pixels.length,
      pixels,
      video: stream?.getVideoTracks()[0]?.readyState ?? 'none',
      audio: audio?.readyState ?? 'none',
      audioMuted: audio?.muted ?? true,
      playing: !element.paused && element.readyState >= 2,
    };
  });
}

/**
 * The person's video plays on the page: its picture and sound tracks are live and arriving, its
 * frames advance, and it is neither black nor frozen (two pictures a few frames apart differ).
 */
export async function expectSeesAndHears(page: Page, person: string): Promise<void> {
  const video = videoOf(page, person);
  await expect(video).toBeAttached();
  await expect
    .poll(async () => {
      const { video: picture, audio, audioMuted, playing } = await sample(video);
      return { picture, audio, audioMuted, playing };
    })
    .toEqual({ picture: 'live', audio: 'live', audioMuted: false, playing: true });
  const first = await sample(video);
  await expect
    .poll(
      async () => {
        const now = await sample(video);
        const changed = now.pixels.filter((value, index) => Math.abs(value - first.pixels[index]) > 8).length;
        return now.frames > first.frames + 5 && now.brightness > 16 && changed > 0;
      },
      { message: `the video of ${person} advances, not black, not frozen` },
    )
    .toBe(true);
}
