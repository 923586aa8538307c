/** The two ready-made requests the backend composes. */
export enum TemplateType {
  kompanija = 'kompanija',
  katastar = 'katastar',
}

export const TEMPLATE_NAMES: Readonly<Record<TemplateType, string>> = {
  [TemplateType.katastar]: 'Katastar',
  [TemplateType.kompanija]: 'Kompanija',
};
