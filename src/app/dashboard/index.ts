import { Component } from '@angular/core';
import { Ng2StateDeclaration } from '@uirouter/angular';
import { screenViews } from '../core/router/screen-views';

@Component({
  selector: 'tn-dashboard-placeholder',
  template: `<section class="tn-placeholder" data-testid="placeholder-dashboard">
    <h1>Dashboard</h1>
    <p>Placeholder: the dashboard's dispatch is not built yet.</p>
  </section>`,
})
export class DashboardPlaceholder {}

export const DASHBOARD_STATES: Ng2StateDeclaration[] = [
  { name: 'dashboard', parent: 'main', url: '/dashboard', views: screenViews(DashboardPlaceholder) },
];
