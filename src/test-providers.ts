import { NgModule, provideZoneChangeDetection } from '@angular/core';
import { getTestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import { TWIN_PROVIDERS } from './app/app.twins';

// Every unit test's environment meets the twins as the app provides them (also after a spec
// resets its testing module); a spec's own providers still replace them.
@NgModule({ providers: [provideZoneChangeDetection(), ...TWIN_PROVIDERS] })
class TwinsTestModule {}

const testBed = getTestBed();
testBed.resetTestEnvironment();
testBed.initTestEnvironment([BrowserTestingModule, TwinsTestModule], platformBrowserTesting(), {
  errorOnUnknownElements: true,
  errorOnUnknownProperties: true,
});
