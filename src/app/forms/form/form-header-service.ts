import { Injectable } from '@angular/core';

/** The shared heading of a form: heading, page title and an anchor link with its action. */
@Injectable({ providedIn: 'root' })
export class FormHeaderService {
  private heading = '';
  private pageTitle = '';
  private anchorLabel = '';
  private anchorClick: () => unknown = () => undefined;

  getHeading(): string {
    return this.heading;
  }
  setHeading(heading: string): void {
    this.heading = heading;
  }
  getPageTitle(): string {
    return this.pageTitle;
  }
  setPageTitle(pageTitle: string): void {
    this.pageTitle = pageTitle;
  }
  getAnchorLabel(): string {
    return this.anchorLabel;
  }
  setAnchorLabel(anchorLabel: string): void {
    this.anchorLabel = anchorLabel;
  }
  setAnchorClick(action: () => unknown): void {
    this.anchorClick = action;
  }
  /** Runs the stored action and yields its result. */
  getAnchorClick(): unknown {
    return this.anchorClick();
  }
}
