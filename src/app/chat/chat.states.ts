import { Ng2StateDeclaration } from '@uirouter/angular';
import { ScreenPlaceholder } from '../core/router/screen-placeholder';
import { screenViews } from '../core/router/screen-views';
import { authorizationRedirect } from '../core/security/security-authorization';

export const CHAT_STATES: Ng2StateDeclaration[] = [
  {
    name: 'chat',
    parent: 'main',
    url: '/chat',
    data: { placeholder: 'Chat' },
    resolve: [authorizationRedirect('requireApprovedUser')],
    views: screenViews(ScreenPlaceholder),
  },
];
