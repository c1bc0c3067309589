import { bootstrapApplication } from '@angular/platform-browser';
import { Capacitor } from '@capacitor/core';
import { createPlatformPorts, toPlatformName } from './platform/platform-ports';
import { appProviders } from './shell/app-providers';
import { AppRoot } from './shell/app-root';

const ports = createPlatformPorts(toPlatformName(Capacitor.getPlatform()));

bootstrapApplication(AppRoot, appProviders(ports)).catch((err: unknown) => console.error(err));
