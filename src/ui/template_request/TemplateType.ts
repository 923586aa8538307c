import type { TextKey } from '../../util/i18n/texts';

/** The two ready-made requests the backend composes. */
export enum TemplateType {
  kompanija = 'kompanija',
  katastar = 'katastar',
}

/** Each template's name and description in the catalog. */
export const TEMPLATE_TEXTS = {
  [TemplateType.katastar]: {
    name: 'templateRequest.katastar',
    description: 'templateRequest.katastarDescription',
  },
  [TemplateType.kompanija]: {
    name: 'templateRequest.kompanija',
    description: 'templateRequest.kompanijaDescription',
  },
} as const satisfies Record<TemplateType, { name: TextKey; description: TextKey }>;
