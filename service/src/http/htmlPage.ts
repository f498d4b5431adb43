// A small complete HTML page for the service's own pages, and escaping for text put into one.

import { createHash } from 'node:crypto';

const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => entities[character]);
}

const inlineScript = (script: string) => `\n${script}\n`;

/** The content policy's source that lets exactly this page script run (`htmlPage`'s `script`). */
export function scriptHashSource(script: string): string {
  return `'sha256-${createHash('sha256').update(inlineScript(script)).digest('base64')}'`;
}

/** `body` and `script` are trusted markup written by the service; put outside text in with escapeHtml. */
export function htmlPage(title: string, body: string, script = ''): string {
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: -apple-system, "PingFang SC", "Noto Sans CJK SC", sans-serif; margin: 0; padding: 24px 20px; color: #333; line-height: 1.7; }
  h1 { font-size: 20px; text-align: center; margin: 0 0 20px; }
  button { font-size: 16px; padding: 10px 28px; border: 0; border-radius: 22px; background: #2169b3; color: #fff; }
  button:disabled { background: #9bb7d6; }
  table { border-collapse: collapse; }
  td, th { border: 1px solid #ccc; padding: 6px 10px; text-align: left; }
  .center { text-align: center; }
  .blank { display: inline-block; min-width: 8em; border-bottom: 1px solid #333; }
</style>
</head>
<body>
${body}
${script ? `<script>${inlineScript(script)}</script>` : ''}
</body>
</html>
`;
}
