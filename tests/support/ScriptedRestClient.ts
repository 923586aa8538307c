import {
  ActionResponse,
  GeneralResponse,
  type Institution,
  InstitutionalRequest,
  LoginResponse,
  type LoginBody,
  type RequestState,
} from '../../src/services/api/records';
import type { RestClient } from '../../src/services/api/RestClient';

/**
 * A REST client whose every operation is a jest mock that succeeds with an empty reply; a test
 * scripts the operations it cares about and reads what was sent.
 */
export class ScriptedRestClient implements RestClient {
  readonly login = jest.fn(async (_body: LoginBody): Promise<void> => {});
  readonly logout = jest.fn(async () => new LoginResponse());
  readonly register = jest.fn(async () => new GeneralResponse());
  readonly resetPassword = jest.fn(async (_username: string): Promise<void> => {});
  readonly changePassword = jest.fn(async () => new GeneralResponse());
  readonly deleteAccount = jest.fn(async (): Promise<void> => {});
  readonly sendSupportRequest = jest.fn(
    async (_title: string, _content: string) => new ActionResponse(),
  );
  readonly getRequests = jest.fn(
    async (
      _page: number,
      _pageSize: number,
      _srchtxt: string,
      _srchbroj: string,
    ): Promise<InstitutionalRequest[]> => [],
  );
  readonly getRequestStates = jest.fn(async (_id: string): Promise<RequestState[]> => []);
  readonly sendActionRequest = jest.fn(
    async (_id: number, _type: string, _comment: string) => new ActionResponse(),
  );
  readonly getInstitutions = jest.fn(async (): Promise<Institution[]> => []);
  readonly getMunicipalities = jest.fn(async () => []);
  readonly createRequest = jest.fn(async () => new GeneralResponse());
  readonly createKompanijaRequest = jest.fn(async () => new GeneralResponse());
  readonly createKatastarRequest = jest.fn(async () => new GeneralResponse());

  /** Serves `requests` as the backend would, page by page, whatever the criteria. */
  servePages(requests: readonly InstitutionalRequest[]): this {
    this.getRequests.mockImplementation(async (page, pageSize) =>
      requests.slice((page - 1) * pageSize, page * pageSize),
    );
    return this;
  }
}

/** Requests numbered from `first`, with ids 1000 + number, filed in March 2024. */
export function requestFixtures(
  count: number,
  fields: (
    n: number,
  ) => Partial<ConstructorParameters<typeof InstitutionalRequest>[0]> = () => ({}),
  first = 1,
): InstitutionalRequest[] {
  return Array.from({ length: count }, (_, i) => {
    const n = first + i;
    return new InstitutionalRequest({
      IdDokument: 1000 + n,
      Broj: n,
      Institucija: 7,
      Naziv: `Zahtjev ${n}`,
      Datum: `/Date(${Date.UTC(2024, 2, 5, 10) + n * 60000})/`,
      Text: `Tekst zahtjeva ${n}`,
      Counter: 0,
      Status: 'Podnešen',
      ...fields(n),
    });
  });
}
