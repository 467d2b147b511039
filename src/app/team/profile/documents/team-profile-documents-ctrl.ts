/*
 * Lists a member's own documents together with those of the agency, and lets office staff manage
 * the member's. The component sets up one DocumentList with callbacks for loading, change rights
 * and ownership, and the template hands that list to the view, the search box and the upload
 * button. Each line is marked with the list it came from while loading, and the change rights
 * depend on that mark.
 */
import { Component, inject, OnInit } from '@angular/core';
import { FilesApi } from '../../../core/api/resources/files-api';
import { DeviceBridge } from '../../../core/device/device-bridge';
import { Session } from '../../../core/session/session';
import { DocumentList } from '../../../composites/modal/file-upload/document-list';
import { DocumentListView } from '../../../composites/modal/file-upload/document-list-view';
import { ListSearch } from '../../../directives/list-search/list-search';
import type { TeamFileLine } from '../../files/team-files';
import { resolvedTeamMember } from '../team-profile-ctrl';

const byName = (a: TeamFileLine, b: TeamFileLine): number => {
  // Compares without regard to case, and a missing name counts as empty and sorts first. B.pdf,
  // a.pdf and c.pdf come out as a.pdf, B.pdf, c.pdf.
  const x = (a.name ?? '').toLowerCase();
  const y = (b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/** A member's documents and the agency's: download for all, the office manages the member's. */
@Component({
  selector: 'tn-team-profile-documents',
  imports: [DocumentListView, ListSearch],
  template: `
    <section class="tn-card tn-member-files" data-testid="profile-documents">
      <div class="tn-card__body">
        @if (officeStaff && !phoneBuild) {
          <p class="tn-member-files__intro">
            Upload documents for this employee here. Make sure to set the correct base permission
            level on each document which determines if they can view the document or not.
          </p>
        }
        @if (officeStaff) {
          <div class="tn-toolbar tn-member-files__actions">
            @if (!phoneBuild) {
              <button type="button" class="tn-button tn-button--primary" (click)="list.upload()">
                Upload Document
              </button>
            }
            <tn-list-search
              hint="Search Documents..."
              label="Search Documents"
              [(text)]="list.query"
            />
          </div>
        }
        <tn-document-list [list]="list" />
      </div>
    </section>
  `,
  styleUrl: './team-profile-documents-ctrl.scss',
})
export class TeamProfileDocumentsCtrl implements OnInit {
  private readonly member = resolvedTeamMember();
  private readonly filesApi = inject(FilesApi);
  protected readonly phoneBuild = inject(DeviceBridge).present;
  protected readonly officeStaff = inject(Session).hasOfficeStaffPermissions();

  readonly list = new DocumentList<TeamFileLine>({
    // The member's own documents and the agency's, in one list by file name.
    load: async (lines) => {
      // Both lists are needed: if either request fails, the load fails and no half list is
      // returned.
      const [own, agency] = await Promise.all([
        this.filesApi.getUserFiles({ userId: this.member._id }),
        this.filesApi.getOrganizationFiles({
          organizationId: this.member.account?.organizationId ?? '',
        }),
      ]);
      // Adds the mark to a copy of each line. Without it canChange could not tell the two sources
      // apart after the merge.
      const typed = (list: unknown, type: TeamFileLine['type']): TeamFileLine[] =>
        lines(list).map((line) => ({ ...line, type }));
      // The sort is stable, so for equal names the member's document stands before the agency's.
      return [...typed(own, 'user'), ...typed(agency, 'organization')].sort(byName);
    },
    // The agency's documents cannot be changed from here, even by office staff.
    canChange: (line) => this.officeStaff && line.type === 'user',
    // New uploads belong to the member being viewed, not to the viewer or the agency.
    owner: () => ({ type: 'user', ownerId: this.member._id }),
  });

  ngOnInit(): void {
    void this.list.refresh();
  }
}
