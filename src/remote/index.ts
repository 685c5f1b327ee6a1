export {
  RemoteSettingsClient,
  createRemoteSettingsClient,
  remoteSettingsClient,
  REPING_INTERVAL_MS,
  REQUEST_TIMEOUT_MS,
  type RemoteSettingsClientOptions,
  type RemoteSettingsTarget,
  type Timers,
} from './RemoteSettingsClient';
export { signMessage, impressionMessage } from './signature';
