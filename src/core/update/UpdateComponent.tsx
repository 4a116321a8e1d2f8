/** The in-app update banner, drawn above the navigator. */
export function UpdateComponent() {
  return null;
}
