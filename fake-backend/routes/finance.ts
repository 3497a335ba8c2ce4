/*
 * Answers as two partner banks would, under /blu and /bina, with their own response shapes. The
 * first hands out a token that must come back in a signed status request; the second takes one
 * signed request and returns a link to a page served here. Custom body parsers keep the JSON text
 * as it arrived, because the signature checks recompute a hash from it. Issued tokens, the linkage
 * status and an optional page link live in the shared finance area.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { BackendContext } from '../context';
import { binaTestSettings, bluTestSettings, seedFinance } from '../data/finance';

// Emulates the partner banks' own APIs (blu under /blu, Bank INA under /bina); they check what a
// real partner checks: credentials, API key and the request signature over the body as sent.

export const financeArea = (ctx: BackendContext) => ctx.area('finance', seedFinance);

/**
 * Set only by the JSON parser below; a form post leaves it undefined, which the signature checks
 * treat as empty text.
 */
type Raw = { rawBody?: string };

const sha256Hex = (text: string) => createHash('sha256').update(text, 'utf8').digest('hex');
const header = (request: FastifyRequest, name: string) => {
  // Node stores header names in lower case, hence the conversion. A missing or repeated header
  // held as an array becomes an empty string.
  const v = request.headers[name.toLowerCase()];
  return typeof v === 'string' ? v : '';
};
/**
 * Unequal lengths return false at once; otherwise the comparison takes the same time wherever the
 * first difference lies.
 */
const same = (a: string, b: string) =>
  a.length === b.length && timingSafeEqual(Buffer.from(a), Buffer.from(b));
const bluError = (code: string, en: string, id: string) => ({
  errorCode: code,
  errorMessageID: id,
  errorMessageEn: en,
});

export function registerFinance(app: FastifyInstance, ctx: BackendContext): void {
  // Registering a plugin gives it its own scope, so the two body parsers apply to these routes and
  // leave the rest of the app as it was.
  app.register(async (scope) => {
    // The signatures cover the body text exactly as it was sent.
    scope.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
      // Kept before parsing, since turning the parsed object back into text could change spacing
      // or number format and so the hash.
      (request as Raw).rawBody = String(body);
      try {
        // An empty body becomes {}, because JSON.parse would throw on it.
        done(null, body === '' ? {} : JSON.parse(String(body)));
      } catch (e) {
        done(e as Error, undefined);
      }
    });
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, body, done) => {
        // If a form field is repeated, the last value wins.
        done(null, Object.fromEntries(new URLSearchParams(String(body))));
      },
    );

    scope.post<{ Body: Record<string, string> }>('/blu/api/oauth/token', async (request, reply) => {
      // HTTP Basic form: client ID and secret joined by a colon, then encoded as Base64.
      const expected = Buffer.from(
        `${bluTestSettings.VITE_BLU_CLIENT_ID}:${bluTestSettings.VITE_BLU_CLIENT_SECRET}`,
      ).toString('base64');
      if (!same(header(request, 'authorization'), `Basic ${expected}`)) {
        return reply.code(401).send({ error: 'invalid_client', error_description: 'Bad client credentials' });
      }
      // Credentials are checked first, so a bad client gets 401 even when the grant type is wrong
      // too.
      if (request.body?.grant_type !== 'client_credentials')
        return reply.code(400).send({ error: 'unsupported_grant_type' });
      const token = `blu-at-${randomBytes(12).toString('hex')}`;
      // Remembered so that the status route can recognise the token later.
      financeArea(ctx).issued.push(token);
      return { access_token: token, token_type: 'bearer', expires_in: 3600 };
    });

    scope.post<{ Body: { username?: string; deviceId?: string } }>(
      '/blu/linkage/status',
      async (request, reply) => {
        const state = financeArea(ctx);
        const auth = header(request, 'authorization');
        // Seven is the length of "Bearer " with its space. Any other scheme leaves an empty token
        // for the lookup.
        const token = auth.startsWith('Bearer ') ? auth.slice(7) : '';
        if (!state.issued.includes(token))
          return reply.code(401).send(bluError('401', 'Invalid access token', 'Token akses tidak valid'));
        if (header(request, 'r-api-key') !== bluTestSettings.VITE_BLU_API_KEY) {
          return reply.code(401).send(bluError('4011', 'Invalid API key', 'Kunci API tidak valid'));
        }
        const timeStamp = header(request, 'r-api-timestamp');
        // Needs UTC with zero milliseconds: "2024-01-02T03:04:05.000Z" passes, the same time
        // ending in ".120Z" does not.
        if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.000Z$/.test(timeStamp)) {
          return reply.code(400).send(bluError('4001', 'Invalid timestamp', 'Stempel waktu tidak valid'));
        }
        // Removes whitespace inside strings as well: {"a": "b c"} is hashed as {"a":"bc"}, and the
        // caller has to do the same.
        const bodyHash = sha256Hex(((request as Raw).rawBody ?? '').replace(/[\r\n\t ]/g, ''));
        // The signed path leaves out the /blu prefix. Order and colons are part of the contract,
        // and the result is compared as hex.
        const expected = createHmac('sha256', bluTestSettings.VITE_BLU_SIGNING_KEY)
          .update(['POST', '/linkage/status', token, bodyHash, timeStamp].join(':'), 'utf8')
          .digest('hex');
        if (!same(header(request, 'r-api-signature'), expected)) {
          return reply.code(401).send(bluError('4012', 'Invalid signature', 'Tanda tangan tidak valid'));
        }
        if (request.body?.username !== bluTestSettings.VITE_BLU_USERNAME) {
          return reply.code(404).send(bluError('4041', 'User not found', 'Pengguna tidak ditemukan'));
        }
        return {
          linkageStatus: state.linkageStatus,
          challenge: `chl-${randomBytes(8).toString('hex')}`,
          challengeId: `cid-${randomBytes(4).toString('hex')}`,
        };
      },
    );

    scope.post('/bina/exp-web-onboarding/1.0/webview-access', async (request, reply) => {
      const refused = (message: string) =>
        reply.code(401).send({ responseCode: '4010000', responseMessage: message });
      // Checks run in the order partner, channel, timestamp, signature, and the first failure
      // decides the message; status and response code are the same for all.
      if (header(request, 'x-partner-id') !== binaTestSettings.VITE_BINA_PARTNER_ID)
        return refused('Unknown partner');
      if (header(request, 'channel-id') !== 'XYZ' || header(request, 'x-product-id') !== 'DEVEVU')
        return refused('Unknown channel');
      const timeStamp = header(request, 'x-timestamp');
      // Needs a numeric offset and no fraction: "2024-01-02T03:04:05+07:00" passes, a final "Z"
      // does not.
      if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}[+-]\d{2}:\d{2}$/.test(timeStamp))
        return refused('Invalid timestamp');
      const key = binaTestSettings.VITE_BINA_SIGNING_KEY;
      const bodyHash = sha256Hex(((request as Raw).rawBody ?? '').replace(/\s+/g, ''));
      // Unlike the other bank, this uses SHA-512 and Base64, and the key is part of the signed
      // text as well as the HMAC key.
      const expected = createHmac('sha512', key)
        .update(['POST', '/webview-access', key, bodyHash, timeStamp].join(':'), 'utf8')
        .digest('base64');
      if (!same(header(request, 'x-signature'), expected)) return refused('Invalid signature');
      const ref = randomBytes(6).toString('hex');
      // When set, this replaces the link. Otherwise the link is built from the host the caller
      // used, so it leads back to this server, and carries the same reference as referenceNo.
      const override = financeArea(ctx).webViewUrl;
      return {
        responseCode: '2000000',
        responseMessage: 'Successful',
        data: {
          accessToken: `bina-at-${randomBytes(12).toString('hex')}`,
          expiredIn: 900,
          refreshExpiresIn: 1800,
          refreshToken: `bina-rt-${randomBytes(12).toString('hex')}`,
          referenceNo: ref,
          username: binaTestSettings.VITE_BINA_UID,
          accountNo: '',
          tokenType: 'Bearer',
          webViewUrl: override ?? `http://${request.headers.host ?? '127.0.0.1'}/bina/onboarding?ref=${ref}`,
        },
        meta: {},
      };
    });

    const page = (title: string, text: string) =>
      `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1><p>${text}</p></body></html>`;
    // The handler does not read the ref in the query, so every reference shows the same page.
    scope.get('/bina/onboarding', async (_request, reply) =>
      reply.type('text/html').send(page('Bank INA Onboarding', 'Open your Bank INA account in a few steps.')),
    );
    scope.get('/bina/landing', async (_request, reply) =>
      reply.type('text/html').send(page('Bank INA', 'Welcome to Bank INA.')),
    );
  });
}
