import type { FastifyInstance } from 'fastify';

import type { Backend } from '../Backend';
import type { InstitutionRecord, MunicipalityRecord } from '../wire/records';

/** The lists anyone may read: institutions and municipalities. */
export async function publicListRoutes(app: FastifyInstance, backend: Backend): Promise<void> {
  app.get('/spiInstitucija/Lista', async (): Promise<InstitutionRecord[]> =>
    backend.publicBodies.institutions().map((i) => ({ IdInstitucija: i.id, Naziv: i.naziv })),
  );

  app.get('/spiZahtjev/Opstine', async (): Promise<MunicipalityRecord[]> =>
    backend.publicBodies.municipalities().map((m) => ({ ID: m.id, Naziv: m.naziv })),
  );
}
