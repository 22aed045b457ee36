// Stand-ins of Google's authorisation page and of Apple's sign-in script and page, on the stand-in's own
// port. They send the browser back the way the providers do: Google to the app's return address with a
// code (or an error), Apple by a form post to the general service's "auth/callbackapple".
import type { Context, Hono } from 'hono';
import type { StandInContext, StandInEnv } from '../http/env';
import { issueProviderCode, providerAccount } from '../logic/providerCodes';

/** 12 digits, a hyphen, 32 lower-case letters and digits, and Google's suffix of client identifiers. */
const GOOGLE_CLIENT_ID = /^\d{12}-[a-z0-9]{32}\.apps\.googleusercontent\.com$/;
const DEFAULT_EMAIL = 'laura.garcia@example.com';

/**
 * Covers both quote characters as well, so the result fits in element text and in quoted
 * attributes.
 */
function escapeHtml(text: string): string {
  return text.replace(
    /[<>&'"]/g,
    (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&#39;', '"': '&quot;' })[ch] ?? ch,
  );
}

/**
 * Relative addresses make the URL constructor throw and give false; other schemes, such as
 * "javascript:", parse but fail the protocol test.
 */
function isHttpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

/**
 * The title is escaped here, but the body is inserted as it is, so callers must escape every
 * request value they put into it.
 */
function page(c: Context, title: string, body: string, status: 200 | 400 = 200): Response {
  const html = `<!DOCTYPE html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font-family:sans-serif;max-width:420px;margin:40px auto;padding:0 16px}label,input,button{display:block;width:100%;box-sizing:border-box;font-size:16px}input{padding:10px;margin:6px 0 16px}button{min-height:44px;margin:8px 0}</style></head><body><h1>${escapeHtml(title)}</h1>${body}</body></html>`;
  return c.html(html, status);
}

/**
 * Carries values from one page to the next form post; escaping keeps quotes in a state value from
 * ending the attribute early.
 */
function hidden(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([name, value]) => `<input type="hidden" name="${escapeHtml(name)}" value="${escapeHtml(value)}">`)
    .join('');
}

/**
 * Adds parameters while keeping those the address already has; a key that is already there is
 * replaced. Empty values are skipped: error "access_denied" with an empty state on an address
 * ending in "?x=1" gives "?x=1&error=access_denied".
 */
function withQuery(address: string, query: Record<string, string>): string {
  const url = new URL(address);
  for (const [key, value] of Object.entries(query)) if (value !== '') url.searchParams.set(key, value);
  return url.toString();
}

/**
 * Files and missing fields read as an empty string, so callers test for one case only.
 */
function formText(form: Record<string, unknown>, key: string): string {
  const value = form[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Returns browser code as a string. The origin is read while the script loads, because
 * document.currentScript is null in later callbacks. init stores the settings and draws; draw does
 * nothing without a host element or settings, or when the button is already there, so renderButton
 * may be called repeatedly. The load event is sent last, when window.AppleID is ready for its
 * listeners. Since the code sits in a template literal, a backtick or a dollar sign with a brace
 * would have to be escaped.
 */
function appleScript(): string {
  // Draws a logo button into #appleid-signin and, on a tap, hands the page to the stand-in's Apple page.
  return `(function () {
  var origin = new URL(document.currentScript ? document.currentScript.src : location.href).origin;
  var config = null;
  function draw() {
    var host = document.getElementById('appleid-signin');
    if (!host || !config || host.querySelector('[data-apple-standin]')) return;
    var button = document.createElement('div');
    button.setAttribute('role', 'button');
    button.setAttribute('tabindex', '0');
    button.setAttribute('aria-label', 'Sign in with Apple');
    button.setAttribute('data-apple-standin', '1');
    button.style.cssText = 'height:' + (host.dataset.height || '52') + 'px;display:flex;align-items:center;justify-content:center;cursor:pointer;background:' + (host.dataset.color === 'black' ? '#000' : '#fff') + ';color:' + (host.dataset.color === 'black' ? '#fff' : '#000') + ';border-radius:4px;border:' + (host.dataset.border === 'true' ? '1px solid #000' : '0');
    button.innerHTML = '<svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true"><path fill="currentColor" d="M18.71,19.5C17.88,20.74 17,21.95 15.66,21.97C14.32,22 13.89,21.18 12.37,21.18C10.84,21.18 10.37,21.95 9.1,22C7.79,22.05 6.8,20.68 5.96,19.47C4.25,17 2.94,12.45 4.7,9.39C5.57,7.87 7.13,6.91 8.82,6.88C10.1,6.86 11.32,7.75 12.11,7.75C12.89,7.75 14.37,6.68 15.92,6.84C16.57,6.87 18.39,7.1 19.56,8.82C19.47,8.88 17.39,10.1 17.41,12.63C17.44,15.65 20.06,16.66 20.09,16.67C20.06,16.74 19.67,18.11 18.71,19.5M13,3.5C13.73,2.67 14.94,2.04 15.94,2C16.07,3.17 15.6,4.35 14.9,5.19C14.21,6.04 13.07,6.7 11.95,6.61C11.8,5.46 12.36,4.26 13,3.5Z"/></svg>';
    var go = function () {
      var query = new URLSearchParams({ client_id: config.clientId || '', redirect_uri: config.redirectURI || '', state: config.state || '', scope: config.scope || '', response_mode: 'form_post' });
      location.assign(origin + '/appleid/auth/authorize?' + query.toString());
    };
    button.addEventListener('click', go);
    button.addEventListener('keydown', function (event) { if (event.key === 'Enter' || event.key === ' ') { event.preventDefault(); go(); } });
    host.appendChild(button);
  }
  window.AppleID = { auth: { init: function (cfg) { config = cfg || {}; draw(); }, renderButton: draw } };
  document.dispatchEvent(new Event('AppleIDSignInOnLoad'));
})();`;
}

/**
 * Both flows have the same shape: an authorise page checks the request and shows an e-mail form,
 * and the form's post finds the account, issues a code bound to the return address and sends the
 * browser back. The pages keep no session, so the return address and state travel in hidden
 * fields.
 */
export function providerRoutes(app: Hono<StandInEnv>, ctx: StandInContext): void {
  app.get('/o/oauth2/v2/auth', (c) => {
    const q = c.req.query();
    const redirectUri = q.redirect_uri ?? '';
    // A bad request gets an error page and not a redirect, as the return address itself may be the
    // invalid part.
    if (q.response_type !== 'code' || !GOOGLE_CLIENT_ID.test(q.client_id ?? '') || !isHttpAddress(redirectUri)) {
      return page(c, 'Error 400: invalid_request', '<p>The request of this application is not valid.</p>', 400);
    }
    const keep = hidden({ redirect_uri: redirectUri, state: q.state ?? '', scope: q.scope ?? '' });
    return page(
      c,
      'Sign in with Google',
      `<p data-test="google-standin-client">${escapeHtml(q.client_id ?? '')}</p>
<form method="post" action="/o/oauth2/v2/consent">${keep}
<label for="email">Email</label><input id="email" name="email" type="email" value="${DEFAULT_EMAIL}" autocomplete="off">
<button type="submit" name="choice" value="allow" data-test="google-standin-allow">Continue</button>
<button type="submit" name="choice" value="cancel" data-test="google-standin-cancel">Cancel</button>
</form>`,
    );
  });

  app.post('/o/oauth2/v2/consent', async (c) => {
    const form = await c.req.parseBody();
    const redirectUri = formText(form, 'redirect_uri');
    // The address comes back through the browser's form, so the check made on the first page does
    // not cover it.
    if (!isHttpAddress(redirectUri)) return page(c, 'Error 400: invalid_request', '<p>Missing return address.</p>', 400);
    const state = formText(form, 'state');
    // Any choice other than "allow" counts as a refusal. The state goes back too, so the
    // application can match the answer to its request.
    if (formText(form, 'choice') !== 'allow') return c.redirect(withQuery(redirectUri, { error: 'access_denied', state }), 302);
    const row = providerAccount(ctx.db, formText(form, 'email'), 'es-es');
    if (!row) return page(c, 'Sign in with Google', '<p>Enter a valid e-mail address.</p>', 400);
    // takeProviderCode later receives a return address as well, so the application must send
    // exactly this one when it redeems the code.
    const code = issueProviderCode(ctx.db, 'google', row.user.id, redirectUri);
    return c.redirect(withQuery(redirectUri, { code, state, scope: formText(form, 'scope'), authuser: '0', prompt: 'consent' }), 302);
  });

  app.get('/appleid/auth.js', (c) =>
    c.body(appleScript(), 200, { 'Content-Type': 'text/javascript; charset=utf-8', 'Cache-Control': 'no-store' }),
  );

  app.get('/appleid/auth/authorize', (c) => {
    const q = c.req.query();
    const redirectUri = q.redirect_uri ?? '';
    // Unlike the Google page, any non-empty client id is accepted here.
    if (!q.client_id || !isHttpAddress(redirectUri)) {
      return page(c, 'Invalid client', '<p>The request of this application is not valid.</p>', 400);
    }
    const keep = hidden({ state: q.state ?? '' });
    const target = escapeHtml(redirectUri);
    // Two forms, because the buttons post to different places: Continue goes to the approve route
    // below, Cancel straight to the application's return address with the error and state that
    // Apple's answer would carry.
    return page(
      c,
      'Sign in with Apple',
      `<form method="post" action="/appleid/auth/approve">${hidden({ redirect_uri: redirectUri })}${keep}
<label for="email">Email</label><input id="email" name="email" type="email" value="${DEFAULT_EMAIL}" autocomplete="off">
<button type="submit" data-test="apple-standin-allow">Continue</button>
</form>
<form method="post" action="${target}">${keep}<input type="hidden" name="error" value="user_cancelled_authorize">
<button type="submit" data-test="apple-standin-cancel">Cancel</button></form>`,
    );
  });

  // Apple posts its code to the application's return address (a page that posts itself on, like Apple's).
  app.post('/appleid/auth/approve', async (c) => {
    const form = await c.req.parseBody();
    const redirectUri = formText(form, 'redirect_uri');
    const row = providerAccount(ctx.db, formText(form, 'email'), 'es-es');
    if (!row || !isHttpAddress(redirectUri)) return page(c, 'Sign in with Apple', '<p>Enter a valid e-mail address.</p>', 400);
    const code = issueProviderCode(ctx.db, 'apple', row.user.id, redirectUri);
    // A redirect would carry the code in the address, whereas the application expects a form post,
    // so this page holds a form that submits itself. Without scripting, the noscript button lets
    // the user send it by hand.
    return page(
      c,
      'Sign in with Apple',
      `<form id="post" method="post" action="${escapeHtml(redirectUri)}">${hidden({ code, state: formText(form, 'state') })}<noscript><button type="submit">Continue</button></noscript></form><script>document.getElementById('post').submit();</script>`,
    );
  });
}
