/*
 * Draws a one-field form holding the label editor and checks what ends up in the model, the drawn
 * rows and the delete confirmation. Each test calls draw, which builds a new test module and new
 * fakes, then clicks elements and waits for the form to settle. The fakes sit in module-level
 * variables that draw replaces, so a test must set their answers after drawing. Roles, label
 * counts and random numbers come from fixed data.
 */
import { TestBed } from '@angular/core/testing';
import { Role } from '../../../core/api/models';
import { RoleApi } from '../../../core/api/resources/role-api';
import { Modal } from '../../../directives/modal/modal';
import { ConfirmScope } from '../../../directives/modal/modal-scope';
import { FieldRecord } from '../../field-record';
import { RandomSource } from '../../random-source';
import {
  CARE_NOTE_LABELS,
  EditableLabel,
  LABEL_COUNTERS,
  LabelCount,
} from '../../rules/label-rules';
import { drawForm, DrawnForm } from '../../testing/form-fixture';
import { labelOptionSelected, toggleLabelOption } from './label-edit-input-field';

/**
 * The order differs on purpose from the expected role lists: tests await r-admin before r-clin
 * although r-clin has the later position here. The caregiver entry is present to show that the
 * editor leaves it out.
 */
const ROLES: Role[] = [
  { _id: 'r-care', name: 'caregiver', label: 'Caregiver' },
  { _id: 'r-staff', name: 'staff', label: 'Office Staff' },
  { _id: 'r-admin', name: 'admin', label: 'Administrator' },
  { _id: 'r-clin', name: 'clinical', label: 'Clinical Supervisor' },
];

class FakeModal {
  /**
   * Stays null until a confirmation is opened, which lets a test prove that none was asked for.
   */
  confirm: {
    scope: ConfirmScope;
    title: string;
    message: string;
    code: unknown;
    cancel: () => void;
  } | null = null;
  closed = 0;
  openConfirm(
    scope: ConfirmScope,
    title: string,
    message: string,
    code: unknown,
    _w: unknown,
    cancel: () => void,
  ) {
    // Keeps the arguments instead of drawing a dialog, so a test plays the user by calling
    // scope.continue itself.
    this.confirm = { scope, title, message, code, cancel };
  }
  close() {
    this.closed++;
  }
}

class FakeCounts {
  asked: unknown[] = [];
  /**
   * The default empty answer means that no label is in use, so a deletion goes through without a
   * confirmation. A test replaces it before clicking the delete link.
   */
  answer: Promise<LabelCount[]> = Promise.resolve([]);
  getLabelCounts(ids: unknown) {
    // Records the argument as it came, which shows that the editor asks with a single id and not
    // with a list.
    this.asked.push(ids);
    return this.answer;
  }
}

/**
 * The two functions under data connect the checkboxes to the stored labels. With maxOptions at 8,
 * seven saved labels leave room for one blank label and eight leave none.
 */
const editor: FieldRecord = {
  key: 'reportLabels',
  type: 'labelEditInput',
  templateOptions: {
    label: 'Care Note Labels',
    data: { optionSelected: labelOptionSelected, toggleOption: toggleLabelOption },
  },
  data: { hasCustom: true, maxOptions: 8, labelSource: CARE_NOTE_LABELS },
};

/**
 * Builds a label that counts as saved because it has an _id; saved(2) has id-2, custom-2 and Label
 * 2. Each call returns a new object, so it can also serve as the expected value after an edit.
 */
const saved = (i: number, extra: Partial<EditableLabel> = {}): EditableLabel => ({
  _id: `id-${i}`,
  key: `custom-${i}`,
  value: `Label ${i}`,
  colorKey: '2',
  baseRoleId: 'r-staff',
  businessRoleIds: ['r-admin', 'r-clin', 'r-staff'],
  enabled: true,
  ...extra,
});

let modal: FakeModal;
let counts: FakeCounts;

async function draw(labels: EditableLabel[], readOnly = false, randoms = [0.5, 0.25, 0.75, 0.1]) {
  // Needed because one test draws twice, and a test module can't be configured again once it has
  // been used.
  TestBed.resetTestingModule();
  modal = new FakeModal();
  counts = new FakeCounts();
  // Restarts with each draw, so every form sees the random numbers from the first one on, and the
  // sequence repeats after the last.
  let i = 0;
  return drawForm(
    [editor],
    { reportLabels: labels },
    {
      state: { readOnly },
      providers: [
        { provide: RoleApi, useValue: { getRoles: () => Promise.resolve(ROLES) } },
        { provide: Modal, useValue: modal },
        {
          provide: LABEL_COUNTERS,
          multi: true,
          useValue: { service: CARE_NOTE_LABELS.service, counter: counts },
        },
        { provide: RandomSource, useValue: { next: () => randoms[i++ % randoms.length] } },
      ],
    },
  );
}

const rows = (f: DrawnForm) => f.queryAll('.tn-checkbox__option');
const titles = (f: DrawnForm) =>
  rows(f).map((r) => r.querySelector('.tn-checkbox__title')?.textContent?.trim() ?? '');
/**
 * Gives undefined when no row has the title or the row has no checkbox; click then throws, which
 * fails the test.
 */
const checkbox = (f: DrawnForm, title: string) =>
  rows(f)
    .find((r) => r.querySelector('.tn-checkbox__title')?.textContent?.trim() === title)
    ?.querySelector<HTMLInputElement>('.tn-checkbox__input');
const stored = (f: DrawnForm) => f.model['reportLabels'] as EditableLabel[];
const deleteLinks = (f: DrawnForm) => f.queryAll<HTMLButtonElement>('.tn-settings__label-delete');
const click = async (f: DrawnForm, element: HTMLElement | null | undefined) => {
  element!.click();
  // Deletion waits for a promise of counts, so the outcome can be checked only after settling.
  await f.settle();
};

describe('labelEditInput', () => {
  it('adds the blank custom label as the eighth, then offers no other; unchecking brings one back', async () => {
    const f = await draw(Array.from({ length: 7 }, (_, i) => saved(i)));
    // Seven saved labels and the offered blank one make eight rows, with the blank one last.
    expect(titles(f).at(-1)).toBe('Custom Care Note Label');
    await click(f, checkbox(f, 'Custom Care Note Label'));
    expect(stored(f)).toHaveLength(8);
    // The exact key and colour can be expected because the blank label is made with the fixed
    // random source. There is no _id, as the label has not been saved.
    expect(stored(f)[7]).toEqual({
      key: 'custom-361110',
      value: 'Custom Care Note Label',
      colorKey: '7',
      enabled: true,
      read: false,
    });
    expect(titles(f)).toHaveLength(8);
    expect(f.form.dirty).toBe(true);
    await click(f, checkbox(f, 'Custom Care Note Label'));
    // Unchecking takes the unsaved label out of the model instead of storing it as disabled; the
    // eighth row is now the offered blank label again.
    expect(stored(f)).toHaveLength(7);
    expect(titles(f)).toHaveLength(8);
    expect(titles(f).at(-1)).toBe('Custom Care Note Label');
  });

  it('offers no blank label with eight saved ones; deleting an unused one removes it at once and brings one back', async () => {
    const f = await draw(Array.from({ length: 8 }, (_, i) => saved(i)));
    expect(titles(f)).not.toContain('Custom Care Note Label');
    await click(f, deleteLinks(f)[2]);
    expect(counts.asked).toEqual(['id-2']);
    expect(modal.confirm).toBeNull();
    // A saved label stays in the model with its delete flag, so the length is still eight, yet it
    // no longer takes up room and a blank label is offered.
    expect(stored(f)).toHaveLength(8);
    expect(stored(f)[2]).toMatchObject({ _id: 'id-2', delete: true });
    expect(titles(f)).not.toContain('Label 2');
    expect(titles(f).at(-1)).toBe('Custom Care Note Label');
  });

  it.each([
    [1, 'Deleting the <strong>Label 0</strong> label will permanently remove it from 1 Care Note.'],
    [
      3,
      'Deleting the <strong>Label 0</strong> label will permanently remove it from 3 Care Notes.',
    ],
  ])('asks for the typed name before deleting a label used %i times', async (count, message) => {
    const f = await draw([saved(0), saved(1)]);
    // Set after draw, which has just replaced the fake counts.
    counts.answer = Promise.resolve([{ _id: 'id-0', count }]);
    await click(f, deleteLinks(f)[0]);
    expect(modal.confirm).toMatchObject({ title: 'Delete Label', message, code: 'Label 0' });
    // Opening the confirmation alone must not mark the label; only continue does.
    expect(stored(f)[0].delete).toBeUndefined();
    modal.confirm!.scope.continue!();
    await f.settle();
    expect(stored(f)[0].delete).toBe(true);
    expect(modal.closed).toBe(1);
    expect(titles(f)).not.toContain('Label 0');
  });

  it('leaves the label as it was when the confirmation is cancelled or the count fails', async () => {
    const f = await draw([saved(0)]);
    counts.answer = Promise.resolve([{ _id: 'id-0', count: 2 }]);
    await click(f, deleteLinks(f)[0]);
    // The editor passes null as the cancel callback, so this call does nothing. The label survives
    // because continue never ran.
    modal.confirm!.cancel?.();
    await f.settle();
    // A rejected count is swallowed by the editor, which must then neither mark the label nor ask
    // anything.
    counts.answer = Promise.reject(new Error('500'));
    await click(f, deleteLinks(f)[0]);
    expect(stored(f)).toEqual([saved(0)]);
    expect(titles(f)).toContain('Label 0');
  });

  it('takes a label that was never saved out of the list when it is deleted', async () => {
    const f = await draw([saved(0)]);
    await click(f, checkbox(f, 'Custom Care Note Label'));
    expect(stored(f)).toHaveLength(2);
    // Index 1 is the link of the label just added, after that of Label 0.
    await click(f, deleteLinks(f)[1]);
    // An unsaved label can't be in use, so its deletion asks for no count.
    expect(counts.asked).toEqual([]);
    expect(stored(f)).toEqual([saved(0)]);
  });

  it('draws system and automatic labels without what they may not change', async () => {
    const f = await draw([
      saved(0, { key: 'care-reviewed', value: 'Care Reviewed', system: true, readOnly: true }),
      saved(1, { key: 'late', value: 'Late', system: true, enabled: false }),
    ]);
    const [system, disabled] = rows(f);
    // The first label has no checkbox but keeps its text input, disabled by the system flag;
    // readOnly removes the permission select. The second is switched off and draws no input at
    // all.
    expect(system.querySelector('.tn-checkbox__input')).toBeNull();
    expect(system.querySelector<HTMLInputElement>('input')?.disabled).toBe(true);
    expect(system.querySelector('select')).toBeNull();
    expect(deleteLinks(f)).toHaveLength(0);
    expect(disabled.querySelector('input')).toBeNull();
  });

  it('gives a chosen base permission the roles from admin down to it', async () => {
    const f = await draw([saved(0)]);
    const select = f.query<HTMLSelectElement>('.tn-checkbox__sub-form select');
    const offered = [...select.options].map((o) => o.textContent?.trim());
    expect(offered).toContain('Clinical Supervisor');
    expect(offered).not.toContain('Caregiver');
    select.selectedIndex = offered.lastIndexOf('Clinical Supervisor');
    // Setting selectedIndex from a script fires no event, so the change has to be sent by hand.
    select.dispatchEvent(new Event('change'));
    await f.settle();
    // The saved label began with three roles; moving its base from r-staff to r-clin must drop
    // r-staff from the list as well.
    expect(stored(f)[0]).toMatchObject({
      baseRoleId: 'r-clin',
      businessRoleIds: ['r-admin', 'r-clin'],
    });
  });

  it('restores the list and its labels on cancel', async () => {
    const f = await draw([saved(0), saved(1)]);
    await click(f, deleteLinks(f)[1]);
    expect(titles(f)).not.toContain('Label 1');
    f.options.resetModel?.();
    await f.settle();
    expect(stored(f)).toEqual([saved(0), saved(1)]);
    // Only the first two rows are compared because the offered blank label follows them.
    expect(titles(f).slice(0, 2)).toEqual(['Label 0', 'Label 1']);
  });

  it('reads who may apply each label in read-only mode', async () => {
    const f = await draw(
      [
        saved(0, { baseRoleId: 'r-staff' }),
        saved(1, { baseRoleId: 'r-clin', enabled: false }),
        saved(2, { baseRoleId: 'r-admin', delete: true }),
        saved(3, { readOnly: true, system: true }),
      ],
      true,
    );
    // Four labels give three lines: the deleted one is left out, while the disabled one is still
    // listed.
    expect(f.queryAll('.tn-wrapper__meta').map((m) => m.textContent?.trim())).toEqual([
      'Can be applied by Office Staff, Clinical Supervisors and Admins',
      'Can be applied by Clinical Supervisors and Admins',
      'Automatically applied',
    ]);
    const empty = await draw([], true);
    expect(empty.text()).toContain('No Labels');
  });
});
