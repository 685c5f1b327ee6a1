import { buildAppConfig } from '#/app/generated';
import { silenceDebugLog } from '#/core';
import { platform } from '#/platform';

import { ensureAdsInitialized } from './adsInit';
import { defaultStartupDeps } from './defaultDeps';
import { createErrorZone } from './errorZone';
import { guardedBody } from './startup';

// Process entry, in this order: silence the debug log, build the configuration and ask the
// ads client to initialise (the ad units are in the configuration), then run everything else
// under the error zone.
silenceDebugLog();
const config = buildAppConfig();
ensureAdsInitialized(config);
const zone = createErrorZone(() => platform().crash);
zone.install();
void guardedBody(config, defaultStartupDeps(zone.report), zone.report).catch(zone.report);
