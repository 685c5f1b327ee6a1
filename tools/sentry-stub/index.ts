export { startSentryStub, type SentryStub, type ReceivedEnvelope } from './server';
export { parseEnvelope, summarizeEvent, type Envelope, type EnvelopeItem, type ReceivedEvent } from './envelope';
