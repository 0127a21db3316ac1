/**
 * Takes the taps over the whole screen while `active`. Only the web needs it: its modal lets
 * taps through to the page while it slides out. The phones' modals keep their own touches.
 */
export function TapShield(_props: { active: boolean }) {
  return null;
}
