import type { FastifyPluginAsync } from 'fastify';

import { RECURRING_PAGE_PATH, vendorPage } from './identity/card-hand-off';
import { answerUnknownPaths } from './not-found';

/** A stand-in for the utility's outage map; the app hides its `#btnOutageCenter`. */
export const OUTAGE_MAP_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Outage Map</title>
  </head>
  <body>
    <header><h1>Outage Map</h1></header>
    <main>
      <p id="outage-summary">Customers affected: 0</p>
      <button id="btnOutageCenter" type="button">Outage Center</button>
    </main>
  </body>
</html>
`;

/** The sandbox build's address of the utility's web site (its `publicWebSite`), under `/pages`. */
export const SITE_PATH = '/home';

const PAYMENT_ASSISTANCE = 'account/customer-service/payment-options/payment-assistance';

/** The social networks' pages that the social media screen links to, by company. */
export const SOCIAL_PAGES: Readonly<Record<string, readonly string[]>> = {
  corporation: ['facebook', 'twitter', 'linkedin', 'youtube'],
  illinois: ['facebook', 'twitter', 'youtube'],
  missouri: ['facebook', 'twitter', 'youtube'],
};

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A plain page whose heading names what it stands in for, with lines that say what it got. */
export function stubPage(title: string, lines: readonly string[] = []): string {
  const body = lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escapeHtml(title)}</title>
  </head>
  <body>
    <main><h1>${escapeHtml(title)}</h1>${body}</main>
  </body>
</html>
`;
}

type QueryRoute = { Querystring: Record<string, string | undefined> };

/**
 * Plays the utility's web pages that the app opens: the outage map, the web site's home page and
 * its payment-assistance pages, the social networks' pages, the privacy statement, the Aclara
 * energy-details page (`harrisUrl`) and the disaggregation vendor's dashboard.
 */
export const webPages: FastifyPluginAsync = async (scope) => {
  scope.get('/outage-map', async (_request, reply) =>
    reply.type('text/html').send(OUTAGE_MAP_PAGE),
  );
  scope.get(SITE_PATH, async (_request, reply) => reply.type('text/html').send(stubPage('Tovrel')));
  for (const [state, name] of [
    ['illinois', 'Illinois'],
    ['missouri', 'Missouri'],
  ] as const) {
    scope.get(`${SITE_PATH}/${state}/${PAYMENT_ASSISTANCE}`, async (_request, reply) =>
      reply.type('text/html').send(stubPage(`Payment Assistance - ${name}`)),
    );
  }
  for (const [company, networks] of Object.entries(SOCIAL_PAGES)) {
    for (const network of networks) {
      scope.get(`/social/${company}/${network}`, async (_request, reply) =>
        reply.type('text/html').send(stubPage(`Tovrel ${company} on ${network}`)),
      );
    }
  }
  scope.get('/privacy', async (_request, reply) =>
    reply.type('text/html').send(stubPage('Privacy Statement')),
  );
  scope.get<QueryRoute>('/energy-details/Page', async (request, reply) =>
    reply
      .type('text/html')
      .send(
        stubPage('Energy Details', [
          `Account ${request.query['AccountId'] ?? ''}`,
          request.query['WebToken'] ? 'Signed in with a web token.' : 'No web token.',
        ]),
      ),
  );
  scope.get<QueryRoute>('/bidgely/dashboard', async (request, reply) =>
    reply
      .type('text/html')
      .send(
        stubPage('Energy Dashboard', [
          `Account ${request.query['account'] ?? ''}`,
          `Fuel ${request.query['fuel'] ?? ''}`,
        ]),
      ),
  );
  // The vendor's recurring-payment page: opening a handed-off page enrols the account in card
  // auto pay at once, which the account summary reports from then on.
  scope.get<QueryRoute>(RECURRING_PAGE_PATH, async (request, reply) => {
    const { store } = scope.sandbox;
    const ticket = request.query['ticket'] ?? '';
    const billAccountNumber = store.cardAutoPayTickets.get(ticket);
    const account = store.accounts.find((entry) => entry.billAccountNumber === billAccountNumber);
    if (account === undefined) {
      return reply.code(404).type('text/html').send(stubPage('Page not found'));
    }
    account.ccAutoPayStatus = 'Enrolled';
    return reply.type('text/html').send(vendorPage(account.billAccountNumber, 'Recurring'));
  });
  answerUnknownPaths(scope);
};
