// The browser's fade unmounts a closed window only on its animation's end event; when that
// event is missed the invisible window stays and keeps the keyboard focus, so it does not fade.
export const MODAL_ANIMATION = 'none';
