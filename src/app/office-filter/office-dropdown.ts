import { Component, ElementRef, HostListener, inject, input, OnInit, output } from '@angular/core';
import { Office } from '../core/api/models';
import { officeAbbreviation, officeName } from '../core/filters/office-filters';

/**
 * A checkbox dropdown of offices for list column headers. The lists are read once, when the
 * element is created; the projected content is the toggle. Reports the checked ids whenever a
 * box has ever been checked.
 */
@Component({
  selector: 'tn-office-dropdown',
  styleUrl: './office-dropdown.scss',
  template: `
    <div class="tn-office-dropdown">
      <button
        type="button"
        class="tn-office-dropdown__toggle"
        [attr.aria-expanded]="open"
        (click)="open = !open"
      >
        <ng-content />
      </button>
      @if (open) {
        <div class="tn-menu tn-office-dropdown__menu" role="group">
          @for (office of choices; track office._id) {
            <label class="tn-menu__item tn-office-dropdown__item">
              <input
                type="checkbox"
                [checked]="!!model[office._id]"
                (change)="check(office._id, $any($event.target).checked)"
              />
              {{ office.label }}
            </label>
          }
        </div>
      }
    </div>
  `,
})
export class OfficeDropdown implements OnInit {
  readonly allOffices = input<Office[]>([]);
  readonly offices = input<string[]>([]);
  readonly filter = output<string[]>();

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  protected open = false;
  protected choices: { _id: string; label: string }[] = [];
  protected model: Record<string, boolean> = {};

  ngOnInit(): void {
    this.choices = this.allOffices().map((office) => ({
      _id: office._id,
      label: `${officeName(office)} (${officeAbbreviation(office)})`,
    }));
    for (const id of this.offices()) this.model[id] = true;
    this.report();
  }

  protected check(id: string, checked: boolean): void {
    this.model = { ...this.model, [id]: checked };
    this.report();
  }

  @HostListener('document:click', ['$event'])
  protected outside(event: Event): void {
    if (this.open && !this.host.nativeElement.contains(event.target as Node)) this.open = false;
  }

  /** Nothing until some box was checked at least once; then the ids whose boxes are checked. */
  private report(): void {
    if (Object.keys(this.model).length === 0) return;
    this.filter.emit(Object.keys(this.model).filter((id) => this.model[id]));
  }
}
