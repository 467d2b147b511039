import { Ng2StateDeclaration } from '@uirouter/angular';
import { LegalCtrl } from './legal-ctrl';
import { LEGAL_PAGES, LegalPage } from './legal-pages';

/** Outside the shell, open to anyone: no parameters, no resolves, no guard. */
export const LEGAL_STATES: Ng2StateDeclaration[] = (Object.keys(LEGAL_PAGES) as LegalPage[]).map(
  (name) => ({ name, url: `/${name}`, component: LegalCtrl }),
);
