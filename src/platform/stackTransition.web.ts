/**
 * The browser shows stack screens without a transition: the stack's transitions are driven by
 * JS frame by frame, and on a slow phone they keep the page below hidden for their length.
 */
export const stackTransition: { animation?: 'none' } = { animation: 'none' };
