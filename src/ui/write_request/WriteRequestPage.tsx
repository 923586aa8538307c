import { Institution } from '../../services/api/records';
import { ComplaintRecords } from '../../services/complaint/ComplaintRecords';
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { PreparedRequest } from '../../services/navigation/routes';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { useLazyBloc } from '../../util/blocHooks';
import { useHideKeyboardOnPop } from '../common/useHideKeyboardOnPop';
import { Drafts } from '../../services/drafts/Drafts';
import { draftKeys } from '../../services/drafts/draftKeys';
import { WriteRequestBloc } from './WriteRequestBloc';
import { WriteRequestContent } from './WriteRequestContent';
import { InstitutionSelected } from './writeRequestEvents';

/** What the screen's texts are kept under: the request's own, or the prepared request's. */
function draftKeysOf(prepared: PreparedRequest | null) {
  if (prepared) return { text: prepared.draftKey ?? null, institution: null };
  return { text: draftKeys.request, institution: draftKeys.requestInstitution };
}

function createBloc(prepared: PreparedRequest | null): WriteRequestBloc {
  const complaint =
    prepared?.complaintFor === undefined
      ? null
      : {
          requestNumber: prepared.complaintFor,
          institutionId: prepared.institutionId,
          records: registry.get(ComplaintRecords),
        };
  const keys = draftKeysOf(prepared);
  const bloc = new WriteRequestBloc(
    registry.get(NavigationCoordinator),
    registry.get(Services),
    complaint,
    registry.get(Drafts),
    [keys.text, keys.institution].filter((key): key is string => key !== null),
  );
  if (prepared) {
    const { institutionId, institutionName } = prepared;
    bloc.add(
      new InstitutionSelected(
        new Institution({ IdInstitucija: institutionId, Naziv: institutionName }),
      ),
    );
  }
  return bloc;
}

/**
 * The chooser's "Zahtjev" tab: a request written by the user to one institution, kept as a
 * draft until it is sent. A prepared request (a complaint) starts picked and written, with a
 * draft of its own: the text the user was writing before stays for the next request.
 */
export function WriteRequestPage({ prepared }: { prepared: PreparedRequest | null }) {
  const bloc = useLazyBloc(() => createBloc(prepared));
  useHideKeyboardOnPop();
  const keys = draftKeysOf(prepared);
  return (
    <WriteRequestContent
      bloc={bloc}
      textDraftKey={keys.text}
      institutionDraftKey={keys.institution}
      initialText={prepared?.text ?? ''}
      institutionName={prepared?.institutionName ?? ''}
    />
  );
}
