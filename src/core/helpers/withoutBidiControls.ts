/** The embedding, override and isolate controls of the bidirectional algorithm. */
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/**
 * A server or device text as it may be shown: without bidirectional controls, so a name like
 * "Счёт \u202Efdp.exe" reads in the order it is stored and cannot pass for "Счёт exe.pdf".
 */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
