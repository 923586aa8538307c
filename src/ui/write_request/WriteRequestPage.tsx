import { useState } from 'react';

import { Institution } from '../../services/api/records';
import { ComplaintRecords } from '../../services/complaint/ComplaintRecords';
import { NavigationCoordinator } from '../../services/navigation/NavigationCoordinator';
import type { PreparedRequest } from '../../services/navigation/routes';
import { registry } from '../../services/registry';
import { Services } from '../../services/Services';
import { useLazyBloc } from '../../util/blocHooks';
import { useHideKeyboardOnPop } from '../common/useHideKeyboardOnPop';
import { holdText, requestText } from './requestText';
import { WriteRequestBloc } from './WriteRequestBloc';
import { WriteRequestContent } from './WriteRequestContent';
import { InstitutionSelected } from './writeRequestEvents';

function createBloc(prepared: PreparedRequest | null): WriteRequestBloc {
  const complaint =
    prepared?.complaintFor === undefined
      ? null
      : {
          requestNumber: prepared.complaintFor,
          institutionId: prepared.institutionId,
          records: registry.get(ComplaintRecords),
        };
  const bloc = new WriteRequestBloc(
    registry.get(NavigationCoordinator),
    registry.get(Services),
    complaint,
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
 * The chooser's "Zahtjev" tab: a request written by the user to one institution. A prepared
 * request (a complaint) starts picked and written, with a text of its own: the text the user
 * was writing before stays for the next request.
 */
export function WriteRequestPage({ prepared }: { prepared: PreparedRequest | null }) {
  const bloc = useLazyBloc(() => createBloc(prepared));
  const [draft] = useState(() => (prepared ? holdText(prepared.text) : requestText));
  useHideKeyboardOnPop();
  return (
    <WriteRequestContent
      bloc={bloc}
      draft={draft}
      institutionName={prepared?.institutionName ?? ''}
    />
  );
}
