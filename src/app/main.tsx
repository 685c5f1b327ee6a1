import { buildAppConfig } from '#/app/generated';
import { createErrorZone } from './errorZone';
import { guardedBody } from './startup';
import { silenceDebugLog } from '#/core';
import { defaultStartupDeps } from './defaultDeps';
import { platform } from '#/platform';

// Process entry, in this order: silence the debug log, build the configuration (which asks
// the ads client to initialise), then run everything else under the error zone.
silenceDebugLog();
const config = buildAppConfig();
const zone = createErrorZone(() => platform().crash);
zone.install();
void guardedBody(config, defaultStartupDeps(zone.report), zone.report).catch(zone.report);
