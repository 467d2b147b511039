import { Injectable } from '@angular/core';
import { act, AnyFields, declareResource } from '../api-types';
import { Download } from '../records/common';
import { Document } from '../records/files';
import { downloadOf, PDF_MEDIA_TYPE } from '../downloads';
import { apiResource } from '../tendara-api-resource';

type FileKey = { fileId: string };

export interface FileDetails {
  fileName: string;
  fileDescription: string;
  basePermission: string;
  phi: boolean;
}

export const FILES_API = declareResource({
  path: '/',
  actions: {
    getKitholdFiles: act.get<{ kitholdId: string }, Document[]>({
      path: '/files/kitholds/:kitholdId',
      isArray: true,
    }),
    getUserFiles: act.get<{ userId: string }, Document[]>({
      path: '/files/users/:userId',
      isArray: true,
    }),
    getOrganizationFiles: act.get<{ organizationId: string }, Document[]>({
      path: '/files/organizations/:organizationId',
      isArray: true,
    }),
    removeFile: act.delete<FileKey>({ path: '/files/:fileId' }),
    updateFile: act.put<FileKey, FileDetails, Document>({ path: '/files/:fileId' }),
    downloadFile: act.get<FileKey, Download>({
      path: '/files/:fileId',
      ...downloadOf(PDF_MEDIA_TYPE, true),
    }),
    getTemporaryLink: act.get<FileKey, { url: string }>({ path: '/files/:fileId/link' }),
    useTemporaryLink: act.get<AnyFields>({ path: '/files' }),
  },
});

/** Stored documents of clients, members and the agency. */
@Injectable({ providedIn: 'root' })
export class FilesApi extends apiResource(FILES_API) {}
