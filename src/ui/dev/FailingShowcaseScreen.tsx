/** Fails every time it draws: the browser tests open it to see the failure caught. */
export function FailingShowcaseScreen(): never {
  throw new Error('This showcase screen fails on purpose');
}
