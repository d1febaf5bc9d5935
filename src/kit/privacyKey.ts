// The storage key under which the kit remembers that the privacy prompt was accepted: read by the
// start's gate (privacy.ts), written by the prompt (privacyPrompt.ts), which loads only for a first start.
export const PRIVACY_KEY = 'privacyAccepted'
