/**
 * The backend's operations, named as the app's REST client names them, with the shape of what
 * each replies: a record, a list, or nothing the app reads.
 */
export const OPERATIONS = {
  login: 'nothing',
  logout: 'record',
  register: 'record',
  resetPassword: 'nothing',
  changePassword: 'record',
  deleteAccount: 'nothing',
  sendSupportRequest: 'record',
  getRequests: 'list',
  getRequestStates: 'list',
  sendActionRequest: 'record',
  getInstitutions: 'list',
  getMunicipalities: 'list',
  createRequest: 'record',
  createKompanijaRequest: 'record',
  createKatastarRequest: 'record',
} as const;

export type OperationName = keyof typeof OPERATIONS;
export type ReplyShape = (typeof OPERATIONS)[OperationName];

export function isOperationName(name: string): name is OperationName {
  return Object.hasOwn(OPERATIONS, name);
}

const BY_ROUTE: Readonly<Record<string, OperationName>> = {
  'POST /Account/LogonREST': 'login',
  'POST /Account/LogoffREST': 'logout',
  'POST /Account/RegisterREST': 'register',
  'POST /account/forgetpassword': 'resetPassword',
  'POST /Account/ChangePasswordREST': 'changePassword',
  'POST /Account/DeleteRest': 'deleteAccount',
  'POST /spiZahtjev/problem': 'sendSupportRequest',
  'GET /spiZahtjev/Lista': 'getRequests',
  'POST /spiZahtjev/Zahtjev': 'getRequestStates',
  'POST /spiZahtjev/ZahtjevAction': 'sendActionRequest',
  'GET /spiInstitucija/Lista': 'getInstitutions',
  'GET /spiZahtjev/Opstine': 'getMunicipalities',
};

/** The operation a request calls, or undefined for anything else (the web app, /dev/). */
export function operationOf(method: string, url: string): OperationName | undefined {
  const queryAt = url.indexOf('?');
  const path = queryAt < 0 ? url : url.slice(0, queryAt);
  if (method === 'POST' && path === '/spizahtjev/create') {
    // The three filings share one path and are told apart by the template they name.
    const template = new URLSearchParams(queryAt < 0 ? '' : url.slice(queryAt + 1)).get(
      'TipSablona',
    );
    if (template === 'KOMPANIJA') return 'createKompanijaRequest';
    if (template === 'KATASTAR') return 'createKatastarRequest';
    return 'createRequest';
  }
  return BY_ROUTE[`${method} ${path}`];
}
