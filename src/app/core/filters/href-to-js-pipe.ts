/*
 * Passes template HTML through `hrefToJS`, with the bridge's `present` choosing the build. It is
 * read once per pipe instance, and `SystemLinks` is injected only when it is true.
 */
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DeviceBridge } from '../device/device-bridge';
import { hrefToJS } from './link-filters';
import { SystemLinks } from './system-links';

@Pipe({ name: 'hrefToJS' })
export class HrefToJsPipe implements PipeTransform {
  private readonly phoneBuild = inject(DeviceBridge).present;

  constructor() {
    if (this.phoneBuild) inject(SystemLinks).listen();
  }

  transform(html: string | null | undefined): string {
    return hrefToJS(html, this.phoneBuild);
  }
}
