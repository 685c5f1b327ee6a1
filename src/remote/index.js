export { RemoteSettingsClient, createRemoteSettingsClient, remoteSettingsClient, resetRemoteSettingsClientForTests, } from './RemoteSettingsClient';
