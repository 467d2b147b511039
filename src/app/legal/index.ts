import { Ng2StateDeclaration } from '@uirouter/angular';

export { EntryHeader } from './entry-header';
export { TnFooter } from './tn-footer';

const load = () => import('./legal.states').then((m) => ({ states: m.LEGAL_STATES }));

/** The public legal pages, downloaded on first entry to any of them. */
export const LEGAL_FUTURE_STATES: Ng2StateDeclaration[] = [
  'privacy',
  'terms',
  'notice',
  'attribution',
].map((name) => ({ name: `${name}.**`, url: `/${name}`, lazyLoad: load }));
