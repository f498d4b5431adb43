// `npm run review -- KIND TELEPHONE DECISION [REASON]`: a reviewer's decision, sent to the running
// service as any reviewer sends it (so the service stays the database's one writer):
//   realName     TELEPHONE approve|refuse
//   federation   TELEPHONE approve|refuse [REASON]
//   organisation TELEPHONE approve (a change of organisation is only approved)
// The reviewer's secret is ORVANTA_REVIEWER_SECRET, in development by default the development
// reviewer's; the service is the one at ORVANTA_REVIEW_URL, by default this machine's on PORT.

import { reviewPrefix } from '../routes/review';
import { developmentReviewer, readEnvSettings } from '../settings';

const kinds = ['realName', 'federation', 'organisation'];
const usage = 'Usage: npm run review -- realName|federation|organisation TELEPHONE approve|refuse [REASON]';

function reviewerSecret(env: NodeJS.ProcessEnv): string {
  const secret = env.ORVANTA_REVIEWER_SECRET?.trim();
  if (secret) return secret;
  if (readEnvSettings(env).mode === 'development') return developmentReviewer.secret;
  throw new Error('Give the reviewer secret in ORVANTA_REVIEWER_SECRET');
}

async function run(argv: string[], env: NodeJS.ProcessEnv): Promise<void> {
  const [kind = '', telephone = '', decision = '', reason] = argv;
  if (!kinds.includes(kind) || telephone === '' || !['approve', 'refuse'].includes(decision))
    throw new Error(usage);
  const base = env.ORVANTA_REVIEW_URL?.trim() || `http://127.0.0.1:${readEnvSettings(env).port}`;
  const form = new FormData();
  form.append('telephone', telephone);
  form.append('decision', decision);
  if (reason) form.append('reason', reason);
  const response = await fetch(`${base.replace(/\/+$/, '')}${reviewPrefix}${kind}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${reviewerSecret(env)}` },
    body: form,
  });
  const reply = (await response.json()) as { code?: unknown; msg?: unknown };
  if (reply.code !== 100) throw new Error(`refused: ${String(reply.msg)}`);
  process.stdout.write(`${kind} of ${telephone}: ${decision} done\n`);
}

run(process.argv.slice(2), process.env).catch((error: unknown) => {
  process.stderr.write(`Review failed: ${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
