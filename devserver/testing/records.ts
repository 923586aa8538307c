/** The reply records as tests read them: the records the server writes. */
export type {
  ActionResponse as ActionReply,
  RequestState as HistoryState,
  InstitutionalRequest as ListedRequest,
} from '../wire/records';
