import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app.config';
import { TendaraRoot } from './app/app';

bootstrapApplication(TendaraRoot, appConfig).catch((err) => console.error(err));
