/*
 * Shows label chips and a label picker over invented labels. The chips in the first card and the
 * picker share the reportLabels signal, so a label added or removed in one also changes the other
 * and the line of attached names. The remaining cards show fixed lists in other display modes.
 * Additions append to the signal, and removals go through withoutLabel.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import type { Label } from '../../core/api/models';
import { Labels } from '../../directives/label/labels';
import { LabelsPicker } from '../../directives/label/labels-picker';

const agency = 'org-demo';
/**
 * The number n makes each label distinct, so it must not repeat: removal matches by id. For n = 1
 * the id is 'demo-label-1' and the key is 'custom-104321', from 100000 + 4321.
 */
const sample = (n: number, value: string, color: string, colorKey: string): Label => ({
  _id: `demo-label-${n}`,
  id: `demo-label-${n}`,
  key: `custom-${String(100000 + n * 4321)}`,
  value,
  color,
  colorKey,
  enabled: true,
  readOnly: false,
  baseRoleId: 'role-staff',
  businessRoleIds: ['role-staff'],
  organizationId: agency,
});

/** Removes every attached entry with the label's id. */
export function withoutLabel(list: readonly Label[], label: Label): Label[] {
  // Builds a new array and leaves the given one as it was, which a signal update relies on to
  // notice the change. A label that is not in the list gives back an equal copy.
  return list.filter((entry) => entry.id !== label.id);
}

/** The label chips and picker with three labels of an agency, one attached. */
@Component({
  selector: 'tn-label-demo',
  imports: [Labels, LabelsPicker],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <section class="doc-section" id="labels">
      <h1 class="doc-title">Labels</h1>
      <div class="doc-card" data-demo="chips">
        <tn-labels
          [labels]="reportLabels()"
          [allLabels]="labels"
          [abbreviate]="true"
          (add)="onAddLabel($event)"
          (remove)="onRemoveLabel($event)"
        />
      </div>
      <div class="doc-card" data-demo="alternate">
        <tn-labels [labels]="labels" [alternate]="true" />
      </div>
      <div class="doc-card" data-demo="minimal">
        <tn-labels [labels]="labels" [minimal]="true" />
        <tn-labels [labels]="labels" [minimal]="true" [minimalDown]="true" />
      </div>
      <div class="doc-card" data-demo="picker">
        <tn-labels-picker
          [labels]="labels"
          [selectedLabels]="reportLabels()"
          [alternate]="true"
          (add)="onAddLabel($event)"
          (remove)="onRemoveLabel($event)"
        />
      </div>
      <div class="doc-card" data-demo="agency">
        <tn-labels [labels]="agencyLabels" [abbreviate]="true" />
      </div>
      <div class="doc-card" data-demo="none">
        <tn-labels [labels]="[]" [allLabels]="readOnlyOnly" />
      </div>
      <p class="doc-log">
        Attached: <span class="doc-attached">{{ attachedNames() }}</span>
      </p>
    </section>
  `,
  styleUrl: './doc.scss',
})
export class LabelDemoCtrl {
  readonly labels: Label[] = [
    sample(1, 'Label One', 'blue', '6'),
    sample(2, 'Another', 'red', '5'),
    sample(3, 'Thing', 'yellow', '7'),
  ];
  /** An agency's set as the server gives it: mixed case, one label switched off. */
  readonly agencyLabels: Label[] = [
    sample(5, 'Needs Review', 'yellow', '7'),
    sample(6, 'banana', 'green', '8'),
    sample(7, 'Apple', 'orange', '3'),
    { ...sample(8, 'Switched Off', 'red', '5'), enabled: false },
  ];
  /**
   * A single read-only label, offered as the full set to a chip list with nothing attached.
   */
  readonly readOnlyOnly: Label[] = [{ ...sample(4, 'Applied Only', 'teal', '1'), readOnly: true }];
  /**
   * Reads the labels field, so it has to be declared after it.
   */
  readonly reportLabels = signal<Label[]>([this.labels[0]]);

  onAddLabel(label: Label): void {
    console.log('added label', label.value);
    // Does not look for an existing entry. Adding an attached label again lists it twice, and one
    // removal then takes out both, since they share an id.
    this.reportLabels.update((list) => [...list, label]);
  }

  onRemoveLabel(label: Label): void {
    this.reportLabels.update((list) => withoutLabel(list, label));
  }

  attachedNames(): string {
    // Names follow the order of attachment, for example 'Label One, Another'; with nothing
    // attached the result is an empty string.
    return this.reportLabels()
      .map((label) => label.value)
      .join(', ');
  }
}
