import { inject, Injectable } from '@angular/core';
import { ENVIRONMENT_INFO } from '../config/environment-info';
import { ActionMap, ResourceActions, ResourceDeclaration } from './api-types';
import { buildResource } from './resource-builder';
import { resourceContext } from './tendara-api-resource';

/** Builds resources of the export server; their paths follow `EXPORT_API_HOST`. */
@Injectable({ providedIn: 'root' })
export class TendaraExportApiResource {
  private readonly base = inject(ENVIRONMENT_INFO).EXPORT_API_HOST;
  private readonly context = resourceContext();

  build<A extends ActionMap>(declaration: ResourceDeclaration<A>): ResourceActions<A> {
    return buildResource(declaration, this.base, this.context);
  }
}

/** Base class of an injectable export-server resource, as `apiResource` is for the REST server. */
export function exportApiResource<A extends ActionMap>(
  declaration: ResourceDeclaration<A>,
): new () => ResourceActions<A> {
  return class {
    constructor() {
      Object.assign(this, inject(TendaraExportApiResource).build(declaration));
    }
  } as unknown as new () => ResourceActions<A>;
}
