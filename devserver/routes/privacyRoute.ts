import type { FastifyInstance } from 'fastify';

import { staticPagePolicy } from '../http/securityPolicies';
import { privacyPolicyHtml } from './privacyPolicyHtml';

const POLICY = staticPagePolicy(privacyPolicyHtml);

/** The app's default privacy-policy address is the backend's /privacy.html. */
export async function privacyRoute(app: FastifyInstance): Promise<void> {
  app.get('/privacy.html', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .header('Content-Security-Policy', POLICY)
      .send(privacyPolicyHtml),
  );
}
