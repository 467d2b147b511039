import { TestBed } from '@angular/core/testing';
import { TWIN_PROVIDERS } from './app/app.twins';

// Every unit test's injector meets the twins as the app provides them; a spec's own providers
// still replace them.
beforeEach(() => TestBed.configureTestingModule({ providers: TWIN_PROVIDERS }));
