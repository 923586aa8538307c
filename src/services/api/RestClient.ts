import type {
  ActionResponse,
  ChangePasswordBody,
  GeneralResponse,
  Institution,
  InstitutionalRequest,
  LoginBody,
  LoginResponse,
  Municipality,
  RegisterBody,
  RequestState,
} from './records';

/**
 * The backend, one asynchronous operation per call. Each fails with the HTTP client's error
 * (a status outside 200–299, no connection, a cancellation; see `httpStatusOf`) or with a
 * `RecordTypeError` when the reply cannot be read; nothing is retried here.
 */
export interface RestClient {
  /** Completes on success; a refused login fails with status 403. */
  login(body: LoginBody): Promise<void>;
  logout(): Promise<LoginResponse>;
  register(approved: boolean, sendemail: boolean, body: RegisterBody): Promise<GeneralResponse>;
  resetPassword(username: string): Promise<void>;
  changePassword(body: ChangePasswordBody): Promise<GeneralResponse>;
  deleteAccount(): Promise<void>;
  sendSupportRequest(title: string, content: string): Promise<ActionResponse>;
  /** One page (the first is 1) of the user's requests, in the backend's order. */
  getRequests(
    page: number,
    pageSize: number,
    srchtxt: string,
    srchbroj: string,
  ): Promise<InstitutionalRequest[]>;
  /** The history of the request with this id (decimal text). */
  getRequestStates(id: string): Promise<RequestState[]>;
  sendActionRequest(id: number, type: string, comment: string): Promise<ActionResponse>;
  getInstitutions(): Promise<Institution[]>;
  getMunicipalities(): Promise<Municipality[]>;
  createRequest(institucija: number, text: string): Promise<GeneralResponse>;
  createKompanijaRequest(fields: { Naziv: string; PIB: string }): Promise<GeneralResponse>;
  createKatastarRequest(fields: {
    Opstina: number;
    KO: string;
    LN: string;
    BROJ: string;
  }): Promise<GeneralResponse>;
}
