/** The request texts the backend writes for the two templates. */

const LAW =
  'Na osnovu Zakona o slobodnom pristupu informacijama podnosim zahtjev za pristup informacijama';

/**
 * The values are inserted as they stand, untrimmed; `fileKompanijaRequest` has already refused
 * blank or overlong ones.
 */
export function composeKompanijaRequest(company: { naziv: string; pib: string }): {
  naziv: string;
  text: string;
} {
  return {
    naziv: `Osnivačka akta: ${company.naziv}`,
    text:
      `${LAW} i tražim kopije osnivačkih akata privrednog društva "${company.naziv}", ` +
      `PIB ${company.pib}, registrovanog u Centralnom registru privrednih subjekata: ` +
      'odluke, odnosno ugovora o osnivanju, statuta i svih njihovih izmjena i dopuna. ' +
      'Informacije želim da dobijem elektronskim putem.',
  };
}

/**
 * Expects at least one of the parcel and sheet numbers to be non-blank, which
 * `fileKatastarRequest` checks; with neither, the title would end in a dangling comma.
 */
export function composeKatastarRequest(property: {
  opstina: string;
  ko: string;
  brojParcele: string;
  listNepokretnosti: string;
}): { naziv: string; text: string } {
  // Blank identifiers drop out before joining, so parcel 12 without a sheet gives "broj
  // katastarske parcele 12", and with sheet 7 it continues ", list nepokretnosti broj 7".
  const identifiers = [
    property.brojParcele.trim() !== '' ? `broj katastarske parcele ${property.brojParcele}` : '',
    property.listNepokretnosti.trim() !== ''
      ? `list nepokretnosti broj ${property.listNepokretnosti}`
      : '',
  ].filter((part) => part !== '');
  return {
    naziv: `Hronologija upisa: KO ${property.ko}, ${identifiers.join(', ')}`,
    text:
      `${LAW} i tražim hronologiju upisa na nepokretnosti u katastarskoj opštini ${property.ko}, ` +
      `opština ${property.opstina}, ${identifiers.join(', ')}, sa podacima o svim ranijim ` +
      'vlasnicima i pravnim osnovima upisa. Informacije želim da dobijem elektronskim putem.',
  };
}
