import { onRefused } from './client';

/** …and the session imports the client back. */
export function endSession(): void {}

export const refuse = onRefused;
