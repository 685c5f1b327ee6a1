export {
  createRemoteSettingsClient,
  RemoteSettingsClient,
  remoteSettingsClient,
  type RemoteSettingsClientOptions,
  type RemoteSettingsTarget,
  REPING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  type Timers,
} from './RemoteSettingsClient';
export { impressionMessage, signMessage } from './signature';
