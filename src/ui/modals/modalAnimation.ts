/** How a modal window comes and goes on the phone. */
export const MODAL_ANIMATION = 'fade';
