/*
 * Edits a list of labels stored as one field value: switching them on and off, changing text,
 * colour and base permission, adding a custom one and deleting. The controller waits for the
 * roles, then turns each stored label into a checkbox option with its own sub-form. The stored
 * array is the source of truth; options are rebuilt or refreshed from it after a change. Deleting
 * goes from the link through the scope's deleteLabel, which may first ask for a usage count and a
 * confirmation.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { Role } from '../../../core/api/models';
import { BusinessRolesService } from '../../../core/options/business-roles-service';
import { Labels } from '../../../core/options/option-lists';
import { Modal } from '../../../directives/modal/modal';
import { ConfirmScope } from '../../../directives/modal/modal-scope';
import type { FieldTypeDefinition } from '../../field-registry';
import { FieldRecord, FieldScope, OptionRecord } from '../../field-record';
import { trackDrawWork } from '../../field-scope';
import { deepCopy } from '../../model-utils';
import { RandomSource } from '../../random-source';
import {
  blankCustomLabel,
  deleteMessage,
  dropUnsavedDeleted,
  EditableLabel,
  findLabel,
  isCustomKey,
  isSaved,
  LABEL_COUNTERS,
  LabelOption,
  LabelSource,
  labelSelected,
  labelShows,
  permissionText,
  refreshCustomOptions,
  toggleLabel,
} from '../../rules/label-rules';

/** The "Delete Label" link of a label's sub-form. */
@Component({
  selector: 'tn-label-delete-link',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button
    type="button"
    class="tn-link tn-link--error tn-settings__label-delete"
    (click)="remove()"
  >
    Delete Label
  </button>`,
})
export class LabelDeleteLink {
  readonly scope = input.required<FieldScope>();

  remove(): void {
    // Calls the operation that the link's own field controller put on this scope; without one the
    // click does nothing.
    this.scope()['deleteLabel']?.();
  }
}

/**
 * For a value that is not an array this returns a new empty array that the scope does not hold, so
 * a caller that changes the result must assign it back.
 */
function storedLabels(scope: FieldScope): EditableLabel[] {
  return Array.isArray(scope.value) ? (scope.value as EditableLabel[]) : [];
}

/** A label shows unless its stored label is deleted. */
export function labelIsVisible(scope: FieldScope, option: OptionRecord): boolean {
  return labelShows(storedLabels(scope), option);
}

/** Selection test for the label settings: the stored label exists and is enabled. */
export function labelOptionSelected(scope: FieldScope, option: OptionRecord): boolean {
  return labelSelected(storedLabels(scope), option);
}

/**
 * Toggle for the label settings: a custom option adds its label or, never saved, takes it out
 * again; any other label is switched on or off. The offered blank custom label follows.
 */
export function toggleLabelOption(scope: FieldScope, option: OptionRecord): void {
  const labels = storedLabels(scope);
  toggleLabel(labels, option as LabelOption);
  // Puts the array back even when it was changed in place, since storedLabels may have made it
  // just now.
  scope.value = labels;
  scope['refreshCustom']?.();
}

export function labelEditController(scope: FieldScope): void {
  // These inject calls need Angular's injection context, so they must stay in the synchronous part
  // of the controller and not move into a callback.
  const counters = inject(LABEL_COUNTERS);
  const roles = inject(BusinessRolesService);
  const modal = inject(Modal);
  const random = inject(RandomSource);
  const fieldData = scope.field.data ?? {};
  const source = fieldData.labelSource as LabelSource | undefined;

  const counter = source
    ? counters.find((entry) => entry.service === source.service)?.counter
    : undefined;
  // Only logged: the editor still works, but deleteLabel then returns early for saved labels, as
  // their use can't be counted.
  if (!counter) console.error(`Label editor: no label service "${source?.service}"`);

  // One array shared by the options built here. It is filled in place once the roles arrive, so it
  // must not be replaced by another array.
  const baseRoles: Role[] = [];
  const redraw = () => scope.field.options?.detectChanges?.(scope.field);

  const labelOption = (label: EditableLabel): LabelOption => ({
    ...label,
    read: !!label.system,
    fields: [
      {
        className: 'tn-form tn-settings__label-input',
        fieldGroup: [
          {
            key: 'value',
            type: 'input',
            templateOptions: {
              label: 'Label',
              required: true,
              disabled: !!label.system,
              data: { hideReadOnly: true },
            },
          },
          {
            key: 'colorKey',
            type: 'color',
            templateOptions: { alignRight: true, alternate: !!scope.props.alternate },
          },
        ],
      },
      {
        key: 'baseRoleId',
        type: 'select',
        templateOptions: {
          label: 'Base Permission to Apply Label',
          required: true,
          options: baseRoles,
          optionLabel: 'label',
          optionTarget: '_id',
          // Keeps businessRoleIds in step with the chosen base role, so the two must not be set
          // apart from each other.
          onChange: (select: FieldScope, id: string) => {
            (select.model as EditableLabel).businessRoleIds = roles.getRoleIdsForBase(id);
          },
        },
        // Depends on readOnly, while the delete link depends on system: a system label that is not
        // readOnly keeps its permission select but offers no deletion.
        hideExpression: (_view, _model, field) => !!(field.model as EditableLabel)?.readOnly,
      },
      {
        template: LabelDeleteLink,
        noFormControl: true,
        hideExpression: (_view, _model, field) => !!(field.model as EditableLabel)?.system,
        controller: (link: FieldScope) => {
          // Looks up the outer deleteLabel at click time, so it does not matter that it is
          // assigned further down.
          link['deleteLabel'] = () => scope['deleteLabel']?.(link.model);
        },
      },
    ] satisfies FieldRecord[],
  });

  // The blank label is passed as a function, so one is made only if refreshCustomOptions calls it.
  const refreshCustom = () => {
    scope.checkboxOptions = refreshCustomOptions(
      (scope.checkboxOptions ?? []) as LabelOption[],
      storedLabels(scope),
      { hasCustom: fieldData.hasCustom, maxOptions: fieldData.maxOptions },
      () => labelOption(blankCustomLabel(source, random)),
    );
  };

  const mark = (label: EditableLabel) => {
    const labels = storedLabels(scope);
    // The label handed in may be an option's copy, so the stored one is found by key; the flag has
    // to land on the object that is in the model.
    const stored = findLabel(labels, label.key) ?? label;
    stored.delete = true;
    // A label that was never saved has nothing to delete on the server.
    dropUnsavedDeleted(labels);
    scope.value = labels;
    refreshCustom();
    // A change made in code does not mark the control as dirty by itself, as typing does.
    scope.formControl?.markAsDirty();
    redraw();
  };

  scope['isCustom'] = (option: OptionRecord) => isCustomKey(option?.['key']);
  scope['hasSaved'] = (option: OptionRecord) => isSaved(option as EditableLabel);
  scope['refreshCustom'] = refreshCustom;
  scope.labelColor = (label: unknown) =>
    Labels.find((entry) => entry.key === (label as EditableLabel)?.colorKey)?.color ?? '';
  scope.permissionSummary = (label: unknown) => {
    const item = label as EditableLabel;
    return permissionText(item, item.baseRoleId ? roles.getRoleSummary(item.baseRoleId) : []);
  };
  scope['deleteLabel'] = (label: EditableLabel) => {
    // Not saved yet, so in use nowhere.
    if (!isSaved(label)) return mark(label);
    if (!counter) return;
    // Marks at once when the count is zero, else asks first. A failed request ends in the empty
    // handler, leaving the label as it was.
    counter.getLabelCounts(label._id as string).then(
      (counts) => {
        // A label missing from the answer counts as unused, so an empty answer deletes without a
        // confirmation.
        const count = counts.find((entry) => entry._id === label._id)?.count ?? 0;
        if (count <= 0) return mark(label);
        // The label is marked only inside continue, so closing the dialog in another way changes
        // nothing.
        const confirm: ConfirmScope = {
          continue: () => {
            mark(label);
            modal.close();
          },
        };
        modal.openConfirm(
          confirm,
          'Delete Label',
          deleteMessage(label, count, source),
          label.value,
          [],
          null,
        );
      },
      () => undefined,
    );
  };

  let rolesKnown = false;
  /** One label option per stored label, and the blank custom label when there is room. */
  const buildOptions = () => {
    const labels = storedLabels(scope);
    dropUnsavedDeleted(labels);
    const options = labels.map(labelOption);
    scope.props.options = options;
    // A copy, so that the blank option added by refreshCustom stays out of props.options.
    scope.checkboxOptions = deepCopy(options);
    refreshCustom();
    redraw();
  };

  // Cancel restores the kept list and the label options that go with it.
  scope.resetModel = () => {
    // Assigns a copy, otherwise later edits would change initialValue and a second cancel would
    // restore them.
    scope.assign?.(deepCopy(scope.initialValue));
    // Before the roles are known there is nothing to rebuild; the first build then reads the
    // restored list.
    if (rolesKnown) buildOptions();
  };

  const ready = roles.get().then(
    (list) => {
      if (!scope.drawn) return;
      // Must run before buildOptions, which copies the options together with their role lists.
      baseRoles.splice(0, baseRoles.length, ...list.filter((role) => role.name !== 'caregiver'));
      rolesKnown = true;
      buildOptions();
    },
    () => undefined,
  );
  trackDrawWork(scope, ready);
}

/**
 * Supplies only the visibility test by default; a form sets optionSelected and toggleOption in its
 * own field data.
 */
export const LABEL_EDIT_INPUT_TYPE: FieldTypeDefinition = {
  name: 'labelEditInput',
  extends: 'checkboxGroup',
  wrapper: 'labelEditWrapper',
  defaults: { templateOptions: { data: { isVisible: labelIsVisible } } },
  controller: labelEditController,
};
