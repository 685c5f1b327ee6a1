import { buildAppConfig } from '#/app/generated';
import { ensureAdsInitialized } from './adsInit';
import { createErrorZone } from './errorZone';
import { guardedBody } from './startup';
import { silenceDebugLog } from '#/core';
import { defaultStartupDeps } from './defaultDeps';
import { platform } from '#/platform';

// Process entry, in this order: silence the debug log, build the configuration and ask the
// ads client to initialise (the ad units are in the configuration), then run everything else
// under the error zone.
silenceDebugLog();
const config = buildAppConfig();
ensureAdsInitialized();
const zone = createErrorZone(() => platform().crash);
zone.install();
void guardedBody(config, defaultStartupDeps(zone.report), zone.report).catch(zone.report);
