import { Injectable } from '@angular/core';
import { act, declareResource, NoParams } from '../api-types';
import { downloadOf, PDF_MEDIA_TYPE } from '../downloads';
import { Download } from '../records/common';
import { ExportFile } from '../records/exports';
import { exportApiResource } from '../tendara-export-api-resource';

export const EXPORTS_API = declareResource({
  path: '/',
  actions: {
    getExportList: act.get<NoParams, ExportFile[]>({ path: '/exports', isArray: true }),
    downloadFile: act.get<{ path: string }, Download>({
      path: '/exports/download',
      ...downloadOf(PDF_MEDIA_TYPE, true),
    }),
  },
});

/** The export server's list of export files and their downloads. */
@Injectable({ providedIn: 'root' })
export class ExportsApi extends exportApiResource(EXPORTS_API) {}
