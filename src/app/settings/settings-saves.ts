import type { Business, Label, Office } from '../core/api/models';
import type { S3Credentials } from '../core/api/records/files';
import type { UploadObserver } from '../core/upload/s3-uploader';
import { deepCopy } from '../forms/model-utils';
import type { LabelType } from '../core/api/resources/organization-api';

/** The picture upload state the Overview's picture field keeps on the model. */
export interface PictureData {
  s3Options?: S3Credentials | null;
  imageData?: string | null;
  removePhoto?: boolean;
}

export type BusinessModel = Business & { data?: PictureData; locations?: Office[] };

/** What the saves call; the states hand over the app's services. */
export interface SaveServices {
  orgId(): string | undefined;
  updateBusiness(body: {
    id: string;
    businessData: Record<string, unknown>;
    profilePicData?: { s3Options: unknown };
    removePhoto?: boolean;
  }): Promise<Business>;
  updateLabels(body: { id: string; labels: Label[]; type: LabelType }): Promise<Label[]>;
  upload(observer: UploadObserver, dataUri: string, ticket: S3Credentials): Promise<unknown>;
  track(event: string): void;
  setBusiness(business: Business): void;
  updateEditedOffices(offices: Office[]): void;
  setKitholdLabels(labels: Label[]): void;
  setReportLabels(labels: Label[]): void;
}

/**
 * What each wizard edits of the agency's record. A save carries only these, so it cannot undo
 * what another page (the payroll cards, another admin) saved since the record was loaded.
 */
export const WIZARD_FIELDS = {
  business: ['avatar', 'name', 'replyToEmail', 'locations'],
  kithold: ['kitholdPrefs'],
  report: ['reportPrefs'],
} as const satisfies Record<string, readonly string[]>;

/** A copy of the fields a wizard edits, those the record holds. */
export function businessData(
  record: Record<string, unknown>,
  fields: readonly string[],
): Record<string, unknown> {
  const copy: Record<string, unknown> = {};
  for (const key of fields) if (record[key] !== undefined) copy[key] = deepCopy(record[key]);
  return copy;
}

/** The Business Profile wizard's model: the cached record with its picture state and offices. */
export function businessModel(business: Business, offices: Office[]): BusinessModel {
  const model: BusinessModel = { ...business };
  model.data ??= { s3Options: null, imageData: null, removePhoto: false };
  model.locations = offices;
  return model;
}

const DISABLED = () => ({ enabled: false });

/** The Kitholds wizard's model; a missing statement counts as disabled. */
export function kitholdsModel(business: Business, labels: Label[]) {
  const copy: Business = { ...business };
  copy.kitholdPrefs = { pocExportStatement: DISABLED(), ...copy.kitholdPrefs };
  return { business: copy, kitholdLabels: sortLabels(deepCopy(labels)) };
}

/** The Care Notes wizard's model, a deep copy; missing statements count as disabled. */
export function careNotesModel(business: Business, labels: Label[]) {
  const copy: Business = deepCopy({ ...business });
  copy.reportPrefs = {
    clientApprovalStatement: DISABLED(),
    timeAccuracyStatement: DISABLED(),
    travelTimeStatement: DISABLED(),
    abnormalVitalStatement: DISABLED(),
    ...copy.reportPrefs,
  };
  return { business: copy, reportLabels: sortLabels(deepCopy(labels)) };
}

export function sortLabels(labels: Label[]): Label[] {
  return labels.sort((a, b) =>
    (a.value ?? '').toLowerCase().localeCompare((b.value ?? '').toLowerCase()),
  );
}

/** The Business Profile's Save: the new picture first, then the record and its offices. */
export async function saveBusiness(
  services: SaveServices,
  model: BusinessModel,
): Promise<Business> {
  const data = model.data ?? {};
  const body = businessData(model as unknown as Record<string, unknown>, WIZARD_FIELDS.business);
  if (data.imageData && data.s3Options) {
    await services.upload({}, data.imageData, data.s3Options);
  }
  const answer = await services.updateBusiness({
    id: model._id,
    businessData: body,
    profilePicData: { s3Options: data.s3Options },
    removePhoto: !!data.removePhoto,
  });
  services.track('edited-business-settings');
  if (!answer.avatar) delete model.avatar;
  model.data = { imageData: null, removePhoto: false };
  Object.assign(model, answer);
  model.locations = answer.offices ?? [];
  services.setBusiness(model);
  services.updateEditedOffices(model.locations);
  return answer;
}

interface LabelWizardModel {
  business: Business;
  kitholdLabels?: Label[];
  reportLabels?: Label[];
}

/**
 * The Kitholds and Care Notes saves: the record and the labels at once. A label answer that
 * arrives is kept even when the record fails; the save fails when either fails.
 */
export async function saveWithLabels(
  services: SaveServices,
  model: LabelWizardModel,
  type: LabelType,
): Promise<Business> {
  const kithold = type === 'kithold';
  const id = (kithold ? services.orgId() : model.business._id) ?? '';
  const key = kithold ? 'kitholdLabels' : 'reportLabels';
  const business = services
    .updateBusiness({
      id,
      businessData: businessData(model.business as never, WIZARD_FIELDS[type]),
    })
    .then((answer) => {
      services.track(kithold ? 'edited-kithold-settings' : 'edited-vidireri-settings');
      Object.assign(model.business, answer);
      services.setBusiness(model.business);
      return answer;
    });
  const labels = services.updateLabels({ id, labels: model[key] ?? [], type }).then((answer) => {
    model[key] = answer;
    if (kithold) services.setKitholdLabels(answer);
    else services.setReportLabels(answer);
  });
  const [answer] = await Promise.all([business, labels]);
  return answer;
}
