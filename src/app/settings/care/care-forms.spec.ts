/*
 * Draws the care settings forms with the shared form fixture and works them as a user would, by
 * clicking checkboxes and typing, then compares the model and the page. The label pages are
 * checked on their field records alone, without drawing. Together the cases fix how a missing
 * setting reads, which order the switches take and what a reset restores.
 */
import { TestBed } from '@angular/core/testing';
import { drawForm, textOf } from '../../forms/testing/form-fixture';
import { CareSettingsForms } from './care-forms';

const forms = () => TestBed.inject(CareSettingsForms);
/**
 * Finds the first option row whose title contains the text, so a part of a title is enough but has
 * to be distinctive.
 */
const rowOf = (f: Awaited<ReturnType<typeof drawForm>>, title: string) =>
  f
    .queryAll('.tn-checkbox__option')
    .find((row) => textOf(row.querySelector('.tn-checkbox__title')!).includes(title))!;
/**
 * Waits for the form to settle after the click, so the model and the page can be read straight
 * away.
 */
const tick = async (f: Awaited<ReturnType<typeof drawForm>>, title: string) => {
  rowOf(f, title).querySelector<HTMLInputElement>('input')!.click();
  await f.settle();
};

describe('the care documentation switches', () => {
  it('flips a switch of the record and keeps the location switch last', async () => {
    const model = { business: { reportPrefs: { collectSummary: true } } };
    const f = await drawForm(forms().CareDocumentationForm(), model);
    // The record has no `collectMood` yet: the first click makes it true and leaves
    // `collectSummary` as it was. The second click below stores false and does not delete the key.
    await tick(f, "Collect Client's Mood");
    expect(f.model['business']).toEqual({
      reportPrefs: { collectSummary: true, collectMood: true },
    });
    const titles = f.queryAll('.tn-checkbox__title').map(textOf);
    expect(titles.at(-1)).toBe("Collect Caregiver's GPS Location");
    await tick(f, "Collect Client's Mood");
    expect((f.model['business'] as { reportPrefs: object }).reportPrefs).toMatchObject({
      collectMood: false,
    });
  });
});

describe('the statements', () => {
  it('shows the default text once a statement is enabled, and resets to it', async () => {
    const model = {
      business: {
        kitholdPrefs: {
          pocExportStatement: { enabled: false } as { enabled: boolean; text?: string },
        },
      },
    };
    const f = await drawForm(forms().KitholdStatementsForm(), model);
    // The text box belongs to an enabled statement, so none is drawn at first.
    expect(f.queryAll('textarea')).toHaveLength(0);
    await tick(f, 'Plan of Care Export');
    const box = f.query<HTMLTextAreaElement>('textarea');
    expect(box.value).toMatch(/^The client and\/or the client's caregiver has participated/);
    await f.type('textarea', 'Signed.');
    // Reads the object handed to the form, which shows that the edits land in the original record.
    expect(model.business.kitholdPrefs.pocExportStatement).toEqual({
      enabled: true,
      text: 'Signed.',
    });
    f.query<HTMLElement>('.tn-form-textarea__reset').click();
    await f.settle();
    // Resetting brings back the default text and must leave the statement switched on.
    expect(model.business.kitholdPrefs.pocExportStatement).toMatchObject({ enabled: true });
    expect(model.business.kitholdPrefs.pocExportStatement.text).toMatch(/^The client/);
  });

  it('takes a statement the record lacks as disabled', async () => {
    // With no statement keys in the record, the four titles must still appear, unchecked and in
    // the order of `CARE_NOTE_STATEMENTS`.
    const model = { business: { reportPrefs: {} } };
    const f = await drawForm(forms().LegalStatementsForm(), model);
    expect(f.queryAll('input:checked')).toHaveLength(0);
    expect(f.queryAll('.tn-checkbox__title').map(textOf)).toEqual([
      'Travel Time',
      'Client Approval',
      'Caregiver Time Accuracy',
      'Abnormal Vital Message',
    ]);
  });
});

describe('the label pages', () => {
  it.each([
    ['kitholdLabels' as const, true, 1, 'Kithold'],
    ['reportLabels' as const, false, 2, 'Care Note'],
  ])('%s: alternate %s, %i records, source %s', (key, alternate, count, name) => {
    const fields = forms().LabelsSettingForm(key, alternate);
    expect(fields).toHaveLength(count);
    // The editor is the last record in both cases; for `reportLabels` the paragraph on system
    // labels comes before it.
    const editor = fields.at(-1)!;
    expect(editor).toMatchObject({
      key,
      type: 'labelEditInput',
      templateOptions: { alternate, tint: 'primary' },
      data: { maxOptions: 8, hasCustom: true, labelSource: { name } },
    });
  });
});
