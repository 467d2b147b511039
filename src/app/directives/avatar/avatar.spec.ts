/*
 * Checks the picture rules first as plain functions, then the three avatar elements rendered
 * together in a host component. The host's signals are changed step by step, and the same elements
 * are read again after each change.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TemplateValues } from '../../core/router/template-values';
import { Avatar } from './avatar';
import { AvatarBiz } from './avatar-biz';
import { AvatarAccount, AvatarBusiness, avatarPicture, businessPicture } from './avatar-picture';
import { AvatarTeam } from './avatar-team';

/**
 * PHONE and WEB differ in isApp alone, the flag that decides whether a fixed image gets a leading
 * slash.
 */
const PHONE = { isApp: true, blankGif: '/images/blank.gif' };
const WEB = { isApp: false, blankGif: '/images/blank.gif' };
const ann: AvatarAccount = { firstName: 'Ann', avatar: { url: 'https://cdn/ann.png' } };

describe('avatarPicture', () => {
  // The rows follow the order of precedence: the first supplies all three sources and expects the
  // fixed image. The row with an empty imageSrc shows that "" counts as not given and falls
  // through to the record.
  it.each([
    [
      'a fixed image, phone',
      { image: 'images/x.png', imageSrc: 'a', account: ann },
      PHONE,
      'images/x.png',
    ],
    ['a fixed image, browser', { image: 'images/x.png', account: ann }, WEB, '/images/x.png'],
    [
      'an address over the record',
      { imageSrc: 'data:image/png;base64,AA', account: ann },
      WEB,
      'data:image/png;base64,AA',
    ],
    ['the record', { imageSrc: '', account: ann }, WEB, 'https://cdn/ann.png'],
    [
      'a record without avatar, browser',
      { account: { firstName: 'Bo' } },
      WEB,
      '/images/blank.gif',
    ],
    [
      'a record without avatar, phone',
      { account: { firstName: 'Bo' } },
      PHONE,
      '/images/blank.gif',
    ],
    ['an avatar without address', { account: { avatar: { url: '' } } }, WEB, '/images/blank.gif'],
    ['nothing', {}, WEB, '/images/blank.gif'],
  ])('%s', (_, inputs, build, expected) => {
    expect(avatarPicture(inputs, build)).toBe(expected);
  });

  // The blank path has no leading slash here, which shows that the function returns the given
  // address unchanged.
  it.each<[string, AvatarBusiness | null, string]>([
    [
      'with an avatar',
      { name: 'Acme', avatar: { url: 'https://cdn/acme.png' } },
      'https://cdn/acme.png',
    ],
    ['without one', { name: 'Acme' }, 'images/blank.gif'],
    ['missing', null, 'images/blank.gif'],
  ])('businessPicture of an agency %s', (_, business, expected) => {
    expect(businessPicture(business, 'images/blank.gif')).toBe(expected);
  });
});

@Component({
  imports: [Avatar, AvatarBiz, AvatarTeam],
  template: `
    <tn-avatar [account]="account()" [imageSrc]="src()" />
    <tn-avatar-biz [business]="business()" />
    <tn-avatar-team />
  `,
})
class Host {
  /**
   * Starts with a name but no avatar, so the first check sees a title beside the blank image.
   */
  account = signal<AvatarAccount | null>({ firstName: 'Bo' });
  src = signal<string | null>(null);
  business = signal<AvatarBusiness | null>({ name: 'Acme' });
}

describe('avatar elements', () => {
  it('show title, alternative text and picture, following the bound values', async () => {
    // WEB replaces the template values, so the blank image address expected below comes from this
    // constant.
    TestBed.configureTestingModule({ providers: [{ provide: TemplateValues, useValue: WEB }] });
    const fixture = TestBed.createComponent(Host);
    // From here on signal writes render by themselves; each step awaits stability before reading
    // the page.
    fixture.autoDetectChanges();
    await fixture.whenStable();
    const root: HTMLElement = fixture.nativeElement;
    const person = root.querySelector('tn-avatar')!;
    // A function, so the image is looked up afresh for each expectation.
    const img = () => person.querySelector('img')!;
    expect(person.getAttribute('title')).toBe('Bo');
    expect([img().getAttribute('src'), img().alt]).toEqual(['/images/blank.gif', 'Bo']);

    fixture.componentInstance.account.set(null);
    fixture.componentInstance.src.set('');
    await fixture.whenStable();
    // The attribute must be gone, not merely empty, once there is no account.
    expect(person.hasAttribute('title')).toBe(false);
    expect(img().getAttribute('src')).toBe('/images/blank.gif');

    // The address is still "" from the previous step, so the record's picture must win over it.
    fixture.componentInstance.account.set(ann);
    await fixture.whenStable();
    expect(img().getAttribute('src')).toBe('https://cdn/ann.png');

    // Acme has a name but no avatar, hence a title together with the blank image.
    const biz = root.querySelector('tn-avatar-biz')!;
    expect(biz.getAttribute('title')).toBe('Acme');
    expect(biz.querySelector('img')!.getAttribute('src')).toBe('/images/blank.gif');
    expect(root.querySelector('tn-avatar-team img')!.getAttribute('src')).toBe('/images/blank.gif');
  });
});
