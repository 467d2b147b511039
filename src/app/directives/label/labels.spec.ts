/*
 * Tests the label rules as plain functions first, then the drawn component with its drop-down, and
 * last the picker alone. The drop-down is drawn in the overlay container, outside the fixture's
 * element, so those tests look for it in the document. It also loads in steps, which is why
 * opening goes through a helper that waits.
 */
import { Component, provideZoneChangeDetection, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { Label } from '../../core/api/models';
import {
  abbreviation,
  chipColor,
  labelColor,
  labelWords,
  offeredLabels,
  shownLabels,
} from './label-display';
import { Labels } from './labels';
import { LabelsPicker } from './labels-picker';

/**
 * A label that is both shown and offered by default; extra comes last, so a test can override a
 * single flag, even with undefined.
 */
const label = (id: string, value: string, extra: Partial<Label> = {}): Label => ({
  _id: id,
  value,
  colorKey: '1',
  enabled: true,
  readOnly: false,
  ...extra,
});

describe('label display rules', () => {
  // Keys count from 1, so 3 picks the third name, orange, as text or as a number. Key 9 is past
  // the eight names and falls back to the plain chip colour.
  it.each<[string | number | undefined, string | undefined, string]>([
    ['3', 'orange', 'var(--tn-orange-text, #b5452f)'],
    [3, 'orange', 'var(--tn-orange-text, #b5452f)'],
    ['8', 'green', 'var(--tn-green-text, #00784f)'],
    ['9', undefined, 'var(--tn-chip-text, #3b6ec4)'],
    [undefined, undefined, 'var(--tn-chip-text, #3b6ec4)'],
  ])('colour key %j is %s', (key, name, drawn) => {
    expect(labelColor(key)).toBe(name);
    expect(chipColor({ colorKey: key })).toBe(drawn);
  });

  // Two spaces give an empty middle word, which adds no initial, so the short form is still NR.
  it.each([
    ['Needs Review', ['Needs', 'Review'], 'NR'],
    ['needs  review', ['needs', '', 'review'], 'NR'],
    ['', [], ''],
  ])('%j has the words %j and reads %j abbreviated', (value, words, short) => {
    expect(labelWords(value)).toEqual(words);
    expect(abbreviation({ value })).toBe(short);
  });

  // Covers each flag as true, false and undefined, since the two filters treat undefined as a
  // refusal.
  const all = [
    label('b', 'Banana'),
    label('a', 'apple'),
    label('off', 'Disabled', { enabled: false }),
    label('none', 'No flag', { enabled: undefined }),
    label('ro', 'Care Reviewed', { readOnly: true }),
    label('unset', 'Unset', { readOnly: undefined }),
  ];

  it('draws enabled labels only, sorted without regard to case, and sets their drawn values', () => {
    const shown = shownLabels(all);
    // A plain comparison would put Banana before apple, as capitals sort ahead of small letters.
    expect(shown.map((l) => l.value)).toEqual(['apple', 'Banana', 'Care Reviewed', 'Unset']);
    expect(shown[0]).toMatchObject({ color: 'teal', words: ['apple'] });
  });

  it('offers only labels that are enabled and explicitly not read-only', () => {
    // Care Reviewed is read-only and Unset does not say, so both are shown above but not offered
    // here.
    expect(offeredLabels(all).map((l) => l._id)).toEqual(['a', 'b']);
  });
});

/**
 * Places the labels inside a clickable row that counts its clicks, to reveal any click that
 * escapes from them.
 */
@Component({
  imports: [Labels],
  template: `<div
    role="row"
    tabindex="0"
    (click)="rowClicks = rowClicks + 1"
    (keydown.enter)="rowClicks = rowClicks + 1"
  >
    <tn-labels
      [labels]="labels()"
      [allLabels]="all()"
      [abbreviate]="true"
      (add)="added.push($event)"
      (remove)="removed.push($event)"
    ></tn-labels>
  </div>`,
})
class LabelsHost {
  labels = signal<Label[]>([]);
  all = signal<Label[]>([]);
  added: Label[] = [];
  removed: Label[] = [];
  rowClicks = 0;
}

describe('tnLabels and its picker', () => {
  // Sets both lists before the first draw, so the component starts with its data.
  async function draw(labels: Label[], all: Label[]) {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(LabelsHost);
    fixture.componentInstance.labels.set(labels);
    fixture.componentInstance.all.set(all);
    fixture.detectChanges();
    await fixture.whenStable();
    return {
      fixture,
      host: fixture.componentInstance,
      element: fixture.nativeElement as HTMLElement,
    };
  }
  // Looked up anew on each call, because the container does not exist until an overlay has been
  // opened.
  const overlay = () => document.querySelector('.cdk-overlay-container') as HTMLElement | null;

  // The container lies outside the fixture's element, so its content is emptied here to keep one
  // test's menu out of the next.
  afterEach(() => overlay()?.replaceChildren());

  it('shows no edit button without choices', async () => {
    const { element } = await draw([label('a', 'Alpha')], []);
    expect(element.querySelector('.tn-labels__edit')).toBeNull();
    expect(element.querySelector('.tn-labels__chip')?.getAttribute('title')).toBe('Alpha');
  });

  // The first press fetches the menu's code, then the deferred block fetches it in turn.
  async function press(fixture: ComponentFixture<LabelsHost>, button: HTMLElement) {
    button.click();
    // One round for each of the two loads; after a single round the menu might not be drawn yet.
    for (let settle = 0; settle < 2; settle++) {
      await fixture.whenStable();
      fixture.detectChanges();
    }
  }

  it('opens the picker at the top level, keeps the click from the row, and reports picks', async () => {
    const carried = label('a', 'Alpha');
    const { fixture, host, element } = await draw([carried], [label('b', 'beta'), carried]);
    await press(fixture, element.querySelector<HTMLElement>('.tn-labels__edit')!);
    // The edit button sits inside the row, so a click that bubbled up would have counted here.
    expect(host.rowClicks).toBe(0);
    const chips = [...overlay()!.querySelectorAll<HTMLElement>('.tn-labels-picker__chip')];
    // The choices came in as beta, Alpha; the picker sorts them. Alpha alone is marked, since the
    // record carries it.
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['Alpha', 'beta']);
    expect(chips.map((c) => c.classList.contains('tn-labels-picker__chip--selected'))).toEqual([
      true,
      false,
    ]);
    // The host records the events without changing its labels, so Alpha counts as selected and
    // beta as not selected for both clicks.
    chips[0].click();
    chips[1].click();
    expect(host.removed.map((l) => l._id)).toEqual(['a']);
    expect(host.added.map((l) => l._id)).toEqual(['b']);
  });

  it('closes by its button, by Escape (the focus back on the button) and by a click outside', async () => {
    const { fixture, element } = await draw([], [label('a', 'Alpha')]);
    const button = element.querySelector<HTMLElement>('.tn-labels__edit')!;
    const menu = () => overlay()?.querySelector('.tn-labels__menu') ?? null;
    // Draws first, because Escape and the outside click do not go through press().
    const closed = () => {
      fixture.detectChanges();
      expect(menu()).toBeNull();
      expect(button.getAttribute('aria-expanded')).toBe('false');
    };
    expect(button.getAttribute('aria-expanded')).toBe('false');

    await press(fixture, button);
    expect(menu()).not.toBeNull();
    expect(button.getAttribute('aria-expanded')).toBe('true');
    await press(fixture, button);
    closed();

    await press(fixture, button);
    const chip = menu()!.querySelector<HTMLElement>('.tn-labels-picker__chip')!;
    // Focus moves into the menu first; otherwise the later check that it returns to the button
    // would prove nothing.
    chip.focus();
    // Both fields are needed: the overlay closes on keyCode, while the menu's own handler looks at
    // key. The event must bubble to reach the overlay's listener on the body.
    chip.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', keyCode: 27, bubbles: true }));
    closed();
    expect(document.activeElement).toBe(button);

    await press(fixture, button);
    // The overlay notes where a press began and acts on the click that follows, so the test sends
    // both.
    document.body.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    closed();
  });

  it('marks a selection given as bare ids and says when nothing can be offered', async () => {
    TestBed.configureTestingModule({ providers: [provideZoneChangeDetection()] });
    const fixture = TestBed.createComponent(LabelsPicker);
    fixture.componentRef.setInput('labels', [label('a', 'Alpha'), label('b', 'Beta')]);
    // An object with nothing but an _id, to show that matching needs no full record.
    fixture.componentRef.setInput('selectedLabels', [{ _id: 'b' }]);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.tn-labels-picker__chip--selected')?.textContent?.trim()).toBe(
      'Beta',
    );
    // The only label left is read-only, so the offer is empty and the message takes the place of
    // the list.
    fixture.componentRef.setInput('labels', [label('ro', 'Read only', { readOnly: true })]);
    fixture.detectChanges();
    expect(element.textContent?.trim()).toBe('No Available Labels');
  });
});
