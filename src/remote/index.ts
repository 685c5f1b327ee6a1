export {
  RemoteSettingsClient,
  createRemoteSettingsClient,
  remoteSettingsClient,
  resetRemoteSettingsClientForTests,
  type RemoteSettingsClientOptions,
} from './RemoteSettingsClient';
