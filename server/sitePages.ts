// Pages the app opens in the browser when their address settings are empty: the privacy policy and
// the teacher marketplace's listing. Plain HTML, no scripts; every value from the database is escaped.
import type { FastifyInstance } from 'fastify';
import type { Db } from './db/database';

/**
 * Registers three HTML pages, each reachable with and without a trailing slash. Two are fixed
 * strings built once when the module loads; the teacher listing is queried and rendered on each
 * request, so new teachers appear without a restart. They share one page shell and one set of
 * response headers.
 */
const TEACHER = 4;

/**
 * One pass over the text keeps the ampersands of inserted entities from being escaped again. The
 * pattern and the table must list the same characters, or the lookup would yield undefined.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/**
 * Only the title is escaped here. The body goes in as markup, so callers must escape any data they
 * put in it.
 */
function page(title: string, body: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:40em;margin:2em auto;padding:0 1em;line-height:1.5;color:#333}h1{color:#0367FF}</style>
</head><body>${body}</body></html>`;
}

const PRIVACY = page(
  'Lumeko privacy policy',
  `<h1>Privacy policy</h1>
<p>This copy of Lumeko runs on a local server. What you enter, practise and record stays in that server's data folder;
nothing is sent to other services.</p>
<p>Your password is stored only as a salted hash. Your session is kept in a cookie that scripts cannot read.</p>
<p>Recordings you make are kept in the media folder of the server and shown to you and your teacher.</p>
<p>To have your account and its data removed, ask the person who runs this server.</p>`,
);

const ONLINE_LESSONS = page(
  'Online lessons with Lumeko',
  `<h1>Online lessons</h1>
<p>Any video meeting service can hold a Lumeko lesson. Create a meeting in the service you use, copy its link and
paste it into the lesson's "online meeting link" field.</p>
<p>Fifteen minutes before the lesson starts, you and your student see a "Join Lesson" button in the app that opens
the meeting. It stays until the lesson ends.</p>`,
);

export function registerSitePages(app: FastifyInstance, db: Db): void {
  // The policy blocks scripts, images and other loads; 'unsafe-inline' for styles is needed
  // because the shell carries its own style block. With no-cache a browser may store the page but
  // must revalidate it before reuse.
  const headers = { 'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'", 'Cache-Control': 'no-cache' };
  for (const url of ['/privacy', '/privacy/']) {
    app.get(url, async (_req, reply) => reply.headers(headers).type('text/html; charset=utf-8').send(PRIVACY));
  }
  for (const url of ['/online-lessons', '/online-lessons/']) {
    app.get(url, async (_req, reply) => reply.headers(headers).type('text/html; charset=utf-8').send(ONLINE_LESSONS));
  }
  for (const url of ['/listings', '/listings/']) {
    app.get(url, async (_req, reply) => {
      const teachers = db
        .prepare('SELECT first_name, last_name, username FROM users WHERE type = ? ORDER BY last_name, first_name LIMIT 200')
        .all(TEACHER) as Array<{ first_name: string; last_name: string; username: string }>;
      // Two blank names join to a single space, which trims to an empty string, so the username
      // stands in for the name. Escaping comes after that choice and covers either outcome.
      const rows = teachers
        .map(
          (t) =>
            `<li><strong>${escapeHtml(`${t.first_name} ${t.last_name}`.trim() || t.username)}</strong> (${escapeHtml(t.username)})</li>`,
        )
        .join('');
      // With no teachers the joined rows are an empty string, which is falsy, so the placeholder
      // item fills the list.
      const body = `<h1>Find a music teacher</h1><p>Teachers on this Lumeko server. Ask one for a sign-in, or for an invitation link.</p><ul>${rows || '<li>No teachers yet.</li>'}</ul>`;
      return reply.headers(headers).type('text/html; charset=utf-8').send(page('Lumeko teachers', body));
    });
  }
}
