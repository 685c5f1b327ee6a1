export { type Envelope, type EnvelopeItem, parseEnvelope, type ReceivedEvent, summarizeEvent } from './envelope';
export { type ReceivedEnvelope, type SentryStub, startSentryStub } from './server';
