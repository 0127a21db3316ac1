import { endSession } from './login';

/** A fixture of the cycle check: the client ends the login by importing the session… */
export function onRefused(): void {
  endSession();
}
