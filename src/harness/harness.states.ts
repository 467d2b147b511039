import { Ng2StateDeclaration } from '@uirouter/angular';
import { HarnessIndex } from './harness-index';

/** One state per harness page: `{ name: 'harness.<name>', url: '/harness/<name>', component }`. */
export const HARNESS_STATES: Ng2StateDeclaration[] = [
  { name: 'harness', url: '', abstract: true },
  { name: 'harness.index', url: '/harness', component: HarnessIndex },
];
