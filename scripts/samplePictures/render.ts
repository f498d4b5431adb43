// Renders the drawings with Debian's Chromium (the one the browser tests drive): an SVG into a PNG
// or a JPEG by the file's extension, or into a PDF holding it as a scan does; an HTML page into a PDF.

import { writeFileSync } from 'node:fs';

import { chromium } from '@playwright/test';

import { findChromium } from '../../e2e/support/chromium';

export interface Renderer {
  picture(svg: string, file: string): Promise<void>;
  scan(svg: string, file: string): Promise<void>;
  pdf(html: string, file: string): Promise<void>;
  close(): Promise<void>;
}

export async function openRenderer(): Promise<Renderer> {
  const browser = await chromium.launch({ executablePath: findChromium() });
  const page = await browser.newPage();
  const shoot = async (svg: string, file: string, jpeg: boolean) => {
    const size = /width="(\d+)" height="(\d+)"/.exec(svg);
    if (!size) throw new Error(`${file}: the drawing gives no width and height`);
    await page.setViewportSize({ width: Number(size[1]), height: Number(size[2]) });
    await page.setContent(`<!doctype html><html><body style="margin:0">${svg}</body></html>`);
    const shot = await page
      .locator('svg')
      .first()
      .screenshot({ type: jpeg ? 'jpeg' : 'png', quality: jpeg ? 78 : undefined });
    return { shot, width: Number(size[1]), height: Number(size[2]) };
  };
  return {
    async picture(svg, file) {
      const { shot } = await shoot(svg, file, file.endsWith('.jpg'));
      writeFileSync(file, shot);
    },
    async scan(svg, file) {
      const { shot, width, height } = await shoot(svg, file, true);
      await page.setContent(
        `<!doctype html><html><body style="margin:0"><img style="width:100%" src="data:image/jpeg;base64,${shot.toString('base64')}"></body></html>`,
      );
      await page.pdf({ path: file, width: `${width}px`, height: `${height + 2}px`, printBackground: true });
    },
    async pdf(html, file) {
      await page.setContent(html);
      await page.pdf({
        path: file,
        format: 'A4',
        printBackground: true,
        margin: { top: '20mm', bottom: '20mm', left: '18mm', right: '18mm' },
      });
    },
    close: () => browser.close(),
  };
}
