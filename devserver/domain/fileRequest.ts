/*
 * Turns the three kinds of filing into stored requests. Each exported function checks its fields,
 * settles which institution receives the request, and passes a title and text to the shared `file`
 * helper, which stores them with the initial status. Input the user can correct comes back as a
 * refusal with a message, and nothing is stored; a template without a receiving institution throws
 * instead, because no change of input would help.
 */
import type { Backend } from '../Backend';
import type { RequestRecord } from '../store/RequestStore';
import { composeKatastarRequest, composeKompanijaRequest } from './composeTemplateRequest';
import { characterCount, MAX_REQUEST_TEXT } from './limits';
import { requestStatus } from './requestStatus';

/** Filed, or refused with the reason the reply's `error` gives. */
export type FilingResult =
  | { readonly filed: true; readonly request: RequestRecord }
  | { readonly filed: false; readonly error: string };

/**
 * Limits each template field in characters, surrounding blanks included. The composed company text
 * is not measured against `MAX_REQUEST_TEXT`: two fields of 200 and a few hundred fixed characters
 * stay far below 5000.
 */
const MAX_FIELD = 200;
const FILED_OPIS = 'Podnijeli ste zahtjev za slobodan pristup informacijama.';

const refused = (error: string): FilingResult => ({ filed: false, error });

function file(
  backend: Backend,
  userId: number,
  institutionId: number,
  composed: { naziv: string; text: string },
  at: number,
): FilingResult {
  const request = backend.requests.file({
    userId,
    institutionId,
    naziv: composed.naziv,
    text: composed.text,
    status: requestStatus.filed,
    opis: FILED_OPIS,
    at,
  });
  return { filed: true, request };
}

/** A request written by the user, to an institution of the list. A text of blanks is a text. */
export function fileFreeFormRequest(
  backend: Backend,
  userId: number,
  fields: { institutionId: number; text: string },
  at: number = backend.clock(),
): FilingResult {
  const institution = backend.publicBodies.institution(fields.institutionId);
  if (!institution) return refused('Odabrana institucija ne postoji.');
  // Compared without trimming, unlike the template fields, so that only a text of length zero is
  // refused here.
  if (fields.text === '') return refused('Unesite sadržaj zahtjeva.');
  // Counts after NFC normalization, so a č sent as c plus a combining caron is one character, but
  // the text is filed as it was sent. Exactly 5000 characters pass, 5001 do not.
  if (characterCount(fields.text) > MAX_REQUEST_TEXT) {
    return refused(`Tekst zahtjeva može imati najviše ${MAX_REQUEST_TEXT} znakova.`);
  }
  // A free-form request has no title of its own, so the institution's name serves as one.
  return file(backend, userId, institution.id, { naziv: institution.naziv, text: fields.text }, at);
}

/** The company template: founding documents, asked of the company register. */
export function fileKompanijaRequest(
  backend: Backend,
  userId: number,
  fields: { naziv: string; pib: string },
  at: number = backend.clock(),
): FilingResult {
  if (fields.naziv.trim() === '' || fields.pib.trim() === '') {
    return refused('Unesite naziv i PIB kompanije.');
  }
  if (characterCount(fields.naziv) > MAX_FIELD || characterCount(fields.pib) > MAX_FIELD) {
    return refused(`Naziv i PIB mogu imati najviše ${MAX_FIELD} znakova.`);
  }
  const institution = backend.publicBodies.institutionFor('KOMPANIJA');
  if (!institution) throw new Error('no institution receives company requests');
  return file(backend, userId, institution.id, composeKompanijaRequest(fields), at);
}

/** The cadastre template: the history of entries for a parcel or a real-estate sheet. */
export function fileKatastarRequest(
  backend: Backend,
  userId: number,
  fields: { opstinaId: number; ko: string; brojParcele: string; listNepokretnosti: string },
  at: number = backend.clock(),
): FilingResult {
  const municipality = backend.publicBodies.municipality(fields.opstinaId);
  if (!municipality) return refused('Odabrana opština ne postoji.');
  if (fields.ko.trim() === '') return refused('Unesite katastarsku opštinu.');
  // One identifier is enough; only when both are blank is there nothing to look up.
  if (fields.brojParcele.trim() === '' && fields.listNepokretnosti.trim() === '') {
    return refused('Unesite broj katastarske parcele ili broj lista nepokretnosti.');
  }
  if (
    [fields.ko, fields.brojParcele, fields.listNepokretnosti].some(
      (f) => characterCount(f) > MAX_FIELD,
    )
  ) {
    return refused(`Polja šablona mogu imati najviše ${MAX_FIELD} znakova.`);
  }
  const institution = backend.publicBodies.institutionFor('KATASTAR');
  if (!institution) throw new Error('no institution receives cadastre requests');
  // The municipality's name comes from the stored record found by `opstinaId`, so the client
  // supplies only the id.
  return file(
    backend,
    userId,
    institution.id,
    composeKatastarRequest({ opstina: municipality.naziv, ...fields }),
    at,
  );
}
