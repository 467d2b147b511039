/*
 * Checks the settings saves against fake services: what is sent, in which order, and what the
 * model and the caches hold afterwards. The Business Profile tests cover the upload ahead of the
 * record, the two-request tests cover partial failure, and the last group covers the models the
 * wizards start from. The fakes and records are made afresh by functions, because the saves write
 * into the models they are given.
 */
import type { Business, Label } from '../core/api/models';
import {
  BusinessModel,
  businessModel,
  careNotesModel,
  kitholdsModel,
  SaveServices,
  saveBusiness,
  saveWithLabels,
} from './settings-saves';

/**
 * Overrides are spread last, so a test can swap one call for a refused one; the swapped call no
 * longer writes to `calls`.
 */
function services(overrides: Partial<SaveServices> = {}) {
  const calls: string[] = [];
  const s: SaveServices = {
    orgId: () => 'org-1',
    updateBusiness: vi.fn(async (body) => {
      calls.push('business');
      return {
        _id: 'biz',
        name: String(body.businessData['name']),
        offices: [{ _id: 'office-9' }],
      } as Business;
    }),
    updateLabels: vi.fn(async (body) => {
      calls.push('labels');
      // The answer is the sent list plus one new label, so a test can tell the server's answer
      // from what was sent.
      return [...body.labels, { _id: 'l-new', value: 'New' }];
    }),
    upload: vi.fn(async () => {
      calls.push('upload');
    }),
    track: vi.fn(),
    setBusiness: vi.fn(),
    updateEditedOffices: vi.fn(),
    setKitholdLabels: vi.fn(),
    setReportLabels: vi.fn(),
    ...overrides,
  };
  return { s, calls };
}

const cached = (): Business => ({ _id: 'biz', name: 'Riverbend', avatar: { url: '/a.png' } });
/** The record as loaded, with what other pages keep. */
const loaded = (): Business => ({
  ...cached(),
  billingPayrollPrefs: { travelPayRate: 15 },
  kitholdPrefs: { pocExportStatement: { enabled: true } },
  reportPrefs: { collectLocation: true },
});

describe('the Business Profile save', () => {
  it('uploads a cropped picture before the record, then takes the answer', async () => {
    const { s, calls } = services();
    const model: BusinessModel = businessModel(loaded(), [{ _id: 'new12345', name: 'East' }]);
    model.data = {
      imageData: 'data:image/png;base64,AA',
      s3Options: { filename: 'f.png' } as never,
    };
    await saveBusiness(s, model);
    expect(calls).toEqual(['upload', 'business']);
    const body = vi.mocked(s.updateBusiness).mock.calls[0][0];
    expect(body.id).toBe('biz');
    // Only what the wizard edits: the payroll cards' record is not sent back as it was loaded.
    expect(body.businessData).toEqual({
      name: 'Riverbend',
      avatar: { url: '/a.png' },
      locations: [{ _id: 'new12345', name: 'East' }],
    });
    // The `offices` of the faked answer replace the sent locations, so new12345 gives way to
    // office-9.
    expect(model.locations).toEqual([{ _id: 'office-9' }]);
    // The answer has no avatar, and Object.assign alone would leave the old one in place, so the
    // save deletes it first.
    expect(model).not.toHaveProperty('avatar');
    expect(model.data).toEqual({ imageData: null, removePhoto: false });
    expect(s.setBusiness).toHaveBeenCalledWith(model);
    expect(s.updateEditedOffices).toHaveBeenCalledWith([{ _id: 'office-9' }]);
  });

  it('sends nothing when the upload is refused', async () => {
    const { s } = services({ upload: vi.fn().mockRejectedValue(new Error('403')) });
    const model = businessModel(cached(), []);
    model.data = { imageData: 'data:x', s3Options: {} as never };
    await expect(saveBusiness(s, model)).rejects.toThrow('403');
    // The upload is awaited first, so its rejection ends the save before the record's request.
    expect(s.updateBusiness).not.toHaveBeenCalled();
  });

  it('keeps the picture state the record already holds', () => {
    const data = { imageData: null, removePhoto: true };
    // `toBe` compares identity: the model keeps the held object itself, as the defaults step in
    // just for a missing one.
    expect(businessModel({ ...cached(), data } as never, []).data).toBe(data);
  });
});

describe('the two-request saves', () => {
  const labels = (): Label[] => [
    { _id: 'b', value: 'beta' },
    { _id: 'a', value: 'Alpha' },
  ];

  // Kithold saves go under the session's organization id and report saves under the record's own
  // `_id`; the differing ids show which one was used.
  it.each([
    ['kithold' as const, 'org-1', 'edited-kithold-settings', 'kitholdPrefs'],
    ['report' as const, 'biz', 'edited-vidireri-settings', 'reportPrefs'],
  ])('%s: sends both with the id %s, keeps both answers', async (type, id, event, prefs) => {
    const { s } = services();
    const model =
      type === 'kithold' ? kitholdsModel(loaded(), labels()) : careNotesModel(loaded(), labels());
    await saveWithLabels(s, model as never, type);
    const body = vi.mocked(s.updateBusiness).mock.calls[0][0];
    expect(body.id).toBe(id);
    expect(Object.keys(body.businessData)).toEqual([prefs]);
    expect(vi.mocked(s.updateLabels).mock.calls[0][0]).toMatchObject({ id, type });
    expect(s.track).toHaveBeenCalledWith(event);
    const kept = type === 'kithold' ? s.setKitholdLabels : s.setReportLabels;
    // The model has already put Alpha (a) before beta (b); the answer keeps that order, adds l-new
    // at the end and is stored without another sort.
    expect(vi.mocked(kept).mock.calls[0][0].map((l) => l._id)).toEqual(['a', 'b', 'l-new']);
  });

  it('fails when the labels fail, though the record was stored', async () => {
    const { s } = services({ updateLabels: vi.fn().mockRejectedValue(new Error('500')) });
    await expect(
      saveWithLabels(s, kitholdsModel(cached(), []) as never, 'kithold'),
    ).rejects.toThrow();
    // Both requests start before either is awaited, so the record's answer is kept even though the
    // save rejects.
    expect(s.setBusiness).toHaveBeenCalled();
  });

  it('keeps a label answer that arrived though the record failed', async () => {
    const { s } = services({ updateBusiness: vi.fn().mockRejectedValue(new Error('500')) });
    const model = kitholdsModel(cached(), labels());
    await expect(saveWithLabels(s, model as never, 'kithold')).rejects.toThrow();
    expect(model.kitholdLabels.map((l) => l._id)).toEqual(['a', 'b', 'l-new']);
    expect(s.setKitholdLabels).toHaveBeenCalled();
  });
});

describe('the wizard models', () => {
  it('sorts the labels by value whatever the case, on a copy', () => {
    const given: Label[] = [{ value: 'beta' }, { value: 'Alpha' }, { value: 'gamma' }];
    const model = kitholdsModel(cached(), given);
    expect(model.kitholdLabels.map((l) => l.value)).toEqual(['Alpha', 'beta', 'gamma']);
    // Array sort works in place; beta still being first shows that the caller's list was copied
    // beforehand.
    expect(given[0].value).toBe('beta');
  });

  it('takes missing statements as disabled and keeps stored ones', () => {
    const stored = { clientApprovalStatement: { enabled: true, text: 'OK' } };
    const model = careNotesModel({ ...cached(), reportPrefs: stored }, []);
    // Stored preferences are spread over the defaults, so the stored text survives and the missing
    // time accuracy statement is filled in as disabled.
    expect(model.business.reportPrefs).toMatchObject({
      clientApprovalStatement: { enabled: true, text: 'OK' },
      timeAccuracyStatement: { enabled: false },
    });
    expect(kitholdsModel(cached(), []).business.kitholdPrefs).toEqual({
      pocExportStatement: { enabled: false },
    });
  });
});
