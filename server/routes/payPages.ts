/** The local pages standing in for the payment providers' pages the wallet top-up opens. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteArea } from '../context';

/**
 * Turns each of the five characters into a numeric reference, so `<` becomes `&#60;`. The single
 * pass matters: the `&` of a reference it has just written is not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A local page standing in for a provider's payment page: it shows what it was opened with. */
function catcherPage(provider: string) {
  // The returned handler keeps `provider` from the registration, so one body serves all three
  // routes.
  return async (req: FastifyRequest, reply: FastifyReply) => {
    const address = `${req.protocol}://${req.headers.host ?? ''}${req.url}`;
    let details = '';
    if (provider === 'payme') {
      // Here the parameters are part of the path, not a query: everything after the prefix is
      // percent-decoded, then read as base64. For example, `YT0x` is shown as `a=1`.
      const encoded = req.url.split('/stand-in/pay/payme/')[1] ?? '';
      const decoded = Buffer.from(decodeURIComponent(encoded), 'base64').toString('latin1');
      details = `<p>Parameters: <code id="payme-params">${escapeHtml(decoded)}</code></p>`;
    } else {
      const query = new URL(address).searchParams;
      // Going through the entries, not an object, keeps repeated names and their order.
      details = `<ul>${[...query.entries()].map(([k, v]) => `<li><code>${escapeHtml(k)}</code> = <code>${escapeHtml(v)}</code></li>`).join('')}</ul>`;
    }
    // The policy blocks scripts and outside loads; `unsafe-inline` is needed for the page's own
    // style block.
    return reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Stand-in ${provider} payment page</title>` +
          `<style>body{font-family:sans-serif;margin:24px}code{word-break:break-all}</style></head><body>` +
          `<h1 id="provider">${provider}</h1><p>Stand-in payment page: no money moves here.</p>` +
          `<p>Opened address: <code id="address">${escapeHtml(address)}</code></p>${details}</body></html>`,
      );
  };
}

export const payPageRoutes: RouteArea = {
  name: 'pay-pages',
  register(app) {
    // The provider name goes into the page unescaped, so it should stay a fixed word given here.
    app.get('/stand-in/pay/payme/*', catcherPage('payme'));
    app.get('/stand-in/pay/click/services/pay', catcherPage('click'));
    app.get('/stand-in/pay/upay/prePay.do', catcherPage('upay'));
  },
};
