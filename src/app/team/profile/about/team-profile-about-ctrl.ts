/*
 * Shows a member's personal and employment data, lets them be edited, and handles the home
 * address, its geofence and deactivation. load fetches offices and levels, then builds one
 * ProfileForm per section, each with its own copy of the member. Edits stay in that copy until the
 * server has answered; the save methods then bring the answer into the shared member record, and
 * the form is copied afresh from it. That order matters, because leaving edit mode redraws from
 * the member and not from what was typed.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { StateService } from '@uirouter/core';
import { AnalyticsService } from '../../../core/analytics/analytics-service';
import type { Office, Role, User } from '../../../core/api/models';
import { OrganizationApi } from '../../../core/api/resources/organization-api';
import { UserApi } from '../../../core/api/resources/user-api';
import type { S3Credentials } from '../../../core/api/models';
import { escapeHtml } from '../../../core/filters/escape-html';
import { LocaleService } from '../../../core/locale/locale-service';
import { PermissionLevelService } from '../../../core/options/permission-level-service';
import { Session } from '../../../core/session/session';
import { Dialogs } from '../../../core/twins/dialogs';
import { S3Uploader } from '../../../core/upload/s3-uploader';
import { Modal } from '../../../directives/modal/modal';
import type { ConfirmScope } from '../../../directives/modal/modal-scope';
import type { FieldRecord, TnFormOptions } from '../../../forms/field-record';
import { createFormOptions, TendaraForm } from '../../../forms/tendara-form';
import { LocationRow, type RowOption } from '../../../locations/location-row';
import { OfficeFilter } from '../../../office-filter';
import { MailingAddressForm } from '../../../settings/lazy-address-forms';
import { profileEmployeeForm, profilePersonalForm } from '../../forms/profile-forms';
import { resolvedTeamMember } from '../team-profile-ctrl';

export const ABOUT_FAILED = 'An error occurred, please try again.';

/**
 * The pending photo change of one edit, kept apart from the user's own fields so that personalData
 * does not send it along.
 */
interface PhotoData {
  imageData: string | null;
  /**
   * Where and how to upload the picture. Both this and imageData must be set before a new photo is
   * uploaded.
   */
  s3Options: S3Credentials | null;
  removePhoto: boolean;
}

/**
 * The open record type lets the forms address fields by key; data is present once editing has
 * begun.
 */
type Model = User & Record<string, unknown> & { data?: PhotoData };

/**
 * Everything one section needs: its fields, the copy being edited, and its own loading and error
 * state, so a failed save in one section leaves the other alone.
 */
interface ProfileForm {
  key: 'about' | 'employee';
  label: string;
  fields: FieldRecord[];
  options: TnFormOptions;
  model: Model;
  group: FormGroup;
  loading: boolean;
  error: string;
}

/** A deep copy of the member with a home record to edit: address and fence present. */
export function freshCopy(member: User): Model {
  // structuredClone copies nested objects too, so typing into location or account does not reach
  // the member. It throws on functions and promises, so the member must hold plain data.
  const copy = structuredClone(member) as Model;
  // Fills in missing levels from the outside in, so that fields bound to location.mailingAddress
  // have an object to write to. Values already there are kept.
  copy.location ??= {};
  copy.location.mailingAddress ??= {};
  copy.location.geofence ??= {} as never;
  return copy;
}

/** The body of a personal save: no first line means no home at all. */
export function personalData(model: Model) {
  const copy = structuredClone(model);
  // Without address1 the whole location is sent empty, geofence included, even if a city or zip is
  // filled in.
  const location = copy.location?.mailingAddress?.address1 ? copy.location : {};
  return {
    firstName: copy.firstName,
    lastName: copy.lastName,
    phone: copy.phone,
    location,
  };
}

/** The confirm text of a deactivation: only the bold around the name is markup. */
export function deactivateMessage(member: User): string {
  // Names are user input placed inside markup, so they are escaped before they go into the text. A
  // missing name becomes an empty string instead of the word "undefined".
  const first = escapeHtml(member.firstName ?? '');
  const full = escapeHtml(`${member.firstName ?? ''} ${member.lastName ?? ''}`);
  return (
    `Deactivating <strong>${full}</strong> will prevent ${first} from accessing this business's ` +
    `Tendara account. ${first} will be unassigned from all upcoming schedules and shifts. All ` +
    `Care Notes will be preserved. Are you sure that you want to deactivate this employee?`
  );
}

/** A member's About page: personal information, employment, home and deactivation. */
@Component({
  selector: 'tn-team-profile-about',
  imports: [TendaraForm, LocationRow],
  templateUrl: './team-profile-about-ctrl.html',
  styleUrl: './team-profile-about-ctrl.scss',
})
export class TeamProfileAboutCtrl implements OnInit {
  protected readonly member = resolvedTeamMember();
  private readonly session = inject(Session);
  private readonly organizationApi = inject(OrganizationApi);
  private readonly userApi = inject(UserApi);
  private readonly levels = inject(PermissionLevelService);
  private readonly mailing = inject(MailingAddressForm);
  private readonly locale = inject(LocaleService);
  private readonly uploader = inject(S3Uploader);
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(Dialogs);
  private readonly modal = inject(Modal);
  private readonly state = inject(StateService);
  private readonly officeFilter = inject(OfficeFilter);
  /**
   * Field initialisers run from top to bottom, so this must stay below session.
   */
  protected readonly officeStaff = this.session.hasOfficeStaffPermissions();

  /**
   * Turns true after the forms have been built, and stays false when loading fails.
   */
  protected readonly ready = signal(false);
  protected readonly loadError = signal('');
  protected forms: ProfileForm[] = [];
  protected deleteLoading = false;
  protected deleteError = '';
  private offices: Office[] = [];
  private permissionLevels: Role[] = [];

  /**
   * The actions look up forms[0] when clicked and not here, where the list is still empty.
   */
  protected readonly locationOptions: RowOption[] = [
    { label: 'Edit', action: () => this.editForm(this.forms[0]) },
    { label: 'Remove', class: 'dropdown-item--red', action: () => void this.removeAddress() },
  ];
  protected readonly onVerifyLocation = (onSuccess: () => void, onError: () => void) =>
    void this.saveGeofence(onSuccess, onError);

  ngOnInit(): void {
    void this.load();
  }

  /** The offices and levels first: without them the page cannot draw its forms. */
  async load(): Promise<void> {
    this.loadError.set('');
    try {
      // The two requests run side by side, and a failure of either one fails the whole load.
      const [offices, levels] = await Promise.all([
        this.organizationApi.getOffices({ id: this.session.orgId() ?? '' }),
        this.levels.get(),
      ]);
      this.offices = offices ?? [];
      this.permissionLevels = levels ?? [];
    } catch {
      this.loadError.set(ABOUT_FAILED);
      return;
    }
    // The personal form must stay first: the address menu, removeAddress and saveGeofence all
    // reach it as forms[0].
    this.forms = [this.makeForm('about')];
    // Viewers without office staff rights get no employment form at all.
    if (this.officeStaff) this.forms.push(this.makeForm('employee'));
    this.ready.set(true);
  }

  private makeForm(key: ProfileForm['key']): ProfileForm {
    // Each form gets a copy of its own, so unsaved input in one section does not show up in the
    // other.
    const model = freshCopy(this.member);
    return {
      key,
      label: key === 'about' ? 'Personal Info' : 'Employee Info',
      fields: this.fieldsOf(key, model),
      options: createFormOptions({ readOnly: true }),
      model,
      group: new FormGroup({}),
      loading: false,
      error: '',
    };
  }

  private fieldsOf(key: ProfileForm['key'], model: Model): FieldRecord[] {
    if (key === 'employee')
      return profileEmployeeForm(model, this.session, this.offices, this.permissionLevels, true);
    // Null makes profilePersonalForm leave out the address block for viewers who are not office
    // staff.
    const address = this.officeStaff
      ? this.mailing.fields('model.location.mailingAddress', false)
      : null;
    return profilePersonalForm(this.locale.getLocaleStr('phoneMask') ?? '', address);
  }

  protected hasAddress(form: ProfileForm): boolean {
    // The first address line decides whether there is a home, the same test personalData uses when
    // saving.
    return !!form.model.location?.mailingAddress?.address1;
  }

  protected readOnly(form: ProfileForm): boolean {
    return !!form.options.formState?.readOnly;
  }

  editForm(form: ProfileForm): void {
    // Starts from the member as it is now, which may have changed through the other form or a
    // geofence save since this form was built.
    form.model = freshCopy(this.member);
    form.model.data = { imageData: null, s3Options: null, removePhoto: false };
    // A new field list, so the photo field starts empty.
    if (form.key === 'about') form.fields = this.fieldsOf('about', form.model);
    form.error = '';
    // Switches the hide expressions over to the edit fields. The assertion relies on makeForm
    // having created the options with a formState.
    form.options.formState!.readOnly = false;
  }

  /**
   * Drops the entries and goes back to viewing. It also ends a successful save, where the member
   * already holds the new values.
   */
  cancelEdit(form: ProfileForm): void {
    form.model = freshCopy(this.member);
    form.options.resetModel?.(form.model);
    form.group.markAsPristine();
    form.group.markAsUntouched();
    form.error = '';
    form.options.formState!.readOnly = true;
  }

  /**
   * Office staff may deactivate others but not themselves.
   */
  canDelete(): boolean {
    return this.officeStaff && this.member._id !== this.session.currentUserId();
  }

  async save(form: ProfileForm): Promise<void> {
    // Ignores a second call while a save is running, and any call while a field is invalid.
    if (form.loading || form.group.invalid) return;
    form.loading = true;
    form.error = '';
    try {
      if (form.key === 'about') await this.savePersonal(form);
      else await this.saveEmployee(form);
    } catch {
      // The entries stay for another try.
      form.loading = false;
      form.error = ABOUT_FAILED;
      return;
    }
    // Reached on success alone. The member has been updated by then, so the copy made in afterSave
    // shows the saved values.
    this.afterSave(form);
  }

  private async savePersonal(form: ProfileForm): Promise<void> {
    const photo = form.model.data;
    // The upload comes before the profile update that refers to it. If it fails, the error leaves
    // this method and the profile is not changed.
    if (photo?.imageData && photo.s3Options)
      await this.uploader.uploadDataURI({}, photo.imageData, photo.s3Options);
    // The photo keys are added just when needed: a new picture needs both data and credentials, a
    // removal needs its flag, and a plain text edit sends neither.
    const answer = await this.userApi.updateProfile({
      id: this.member._id,
      userData: personalData(form.model),
      ...(photo?.s3Options && photo.imageData
        ? { profilePicData: { s3Options: { ...photo.s3Options } } }
        : {}),
      ...(photo?.removePhoto ? { removePhoto: true } : {}),
    });
    this.analytics.track('edited-profile');
    this.mergeUser(answer);
  }

  private async saveEmployee(form: ProfileForm): Promise<void> {
    const account = form.model.account ?? {};
    // Sends the four editable account fields and not the whole account. An overtimeExempt that was
    // not set goes out as false.
    const answer = await this.organizationApi.updateEmployeeInfo(
      { id: this.member.account?.organizationId ?? '', userId: this.member._id },
      {
        employeeInfo: {
          account: {
            offices: account.offices,
            title: account.title,
            roleId: account.roleId,
            overtimeExempt: !!account.overtimeExempt,
          },
        },
      },
    );
    // Keeps the old account if the answer carries none.
    this.member.account = answer?.account ?? this.member.account;
    // Someone who edited his own record may have gained or lost offices, so the office filter is
    // given the new set at once. With offices o1, o2 and o3 loaded and o1 and o3 saved, it
    // receives those two.
    if (answer?._id === this.session.currentUserId()) {
      const saved = answer.account?.offices ?? [];
      this.officeFilter.updateAvailableOffices(this.offices.filter((o) => saved.includes(o._id)));
    }
  }

  /** The answer's fields into the member record (the list's own), without the resource's. */
  private mergeUser(answer: User | undefined): void {
    if (!answer) return;
    // Takes off the resource's own properties. A promise left on the member would make the
    // structuredClone in freshCopy throw the next time the form is copied.
    const {
      $promise: _p,
      $resolved: _r,
      ...fields
    } = answer as User & {
      $promise?: unknown;
      $resolved?: unknown;
    };
    // Changes the existing object instead of replacing it, so other holders of the same record see
    // the new values.
    Object.assign(this.member, fields);
    // Object.assign does not remove keys missing from the answer, so a deleted address or photo
    // has to be cleared by hand here and on the next line.
    if (!answer.location?.mailingAddress?.address1) this.member.location = {};
    if (!answer.avatar) delete this.member.avatar;
  }

  private afterSave(form: ProfileForm): void {
    form.loading = false;
    this.cancelEdit(form);
  }

  private async removeAddress(): Promise<void> {
    try {
      await this.dialogs.confirm(
        'Are you sure you want to remove this address?',
        'Remove Address',
        ['Remove', 'Cancel'],
      );
    } catch {
      // The confirm dialog rejects when it is not accepted, so this is the normal way out and not
      // an error.
      return;
    }
    const form = this.forms[0];
    form.error = '';
    try {
      // Sends the empty location alone, so names and phone are not part of this update.
      const answer = await this.userApi.updateProfile({
        id: this.member._id,
        userData: { location: {} },
      });
      this.mergeUser(answer);
    } catch {
      form.error = ABOUT_FAILED;
      return;
    }
    this.member.location = {};
    form.model.location = {};
    // Copies again so that the model has its empty mailingAddress and geofence objects back, ready
    // for a new address.
    form.model = freshCopy(this.member);
  }

  private async saveGeofence(onSuccess: () => void, onError: () => void): Promise<void> {
    const form = this.forms[0];
    const geofence = form.model.location?.geofence;
    try {
      await this.userApi.updateGeofence({ id: this.member._id }, { geofence: geofence as never });
    } catch {
      onError();
      return;
    }
    // A copy, so that later edits in the form do not reach the member. It is taken after the
    // request, so a failed save leaves the member's location as it was.
    this.member.location = structuredClone(form.model.location);
    onSuccess();
  }

  deleteEmployee(): void {
    if (this.deleteLoading) return;
    // Set as soon as the dialog is opened and not just during the request, so a second click does
    // not open another dialog.
    this.deleteLoading = true;
    this.deleteError = '';
    const scope = this.modal.getNewScope<ConfirmScope>();
    scope.continue = async () => {
      // Guards the request itself against a double click on the confirm button.
      if (scope.continueLoading) return;
      scope.continueLoading = true;
      try {
        await this.organizationApi.removeEmployee({
          id: this.member.account?.organizationId ?? '',
          userId: this.member._id,
        });
      } catch {
        // On failure the dialog closes and the message appears on the page, with both flags reset
        // so the deactivation can be tried again.
        scope.continueLoading = false;
        this.deleteLoading = false;
        this.deleteError = ABOUT_FAILED;
        this.modal.close();
        return;
      }
      this.analytics.track('deactivated-employee');
      this.modal.close();
      this.deleteLoading = false;
      // The page's member is no longer active, so the viewer is taken to the approved team list.
      void this.state.go('team.approved');
    };
    this.modal.openConfirm(
      scope,
      'Deactivate Employee',
      deactivateMessage(this.member),
      this.member.firstName ?? '',
      null,
      () => (this.deleteLoading = false),
    );
  }
}
